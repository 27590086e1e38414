import { notifyManager, QueryClient } from '@tanstack/query-core';
import { accountWork } from '../../utils/accountWork';

// Holders redraw in the same task as the answer, not a timer later.
notifyManager.setScheduler(queueMicrotask);

/**
 * The one engine under the state holders. It keeps no answer of its own beyond the moment it is
 * handed on (gcTime 0): the offline copy is the 7-day response cache, per account, and nothing
 * else. Reads run only when a holder asks (never on focus or reconnect), and never retry: a
 * failure is reported once, by the HTTP client.
 */
export const serverState = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: 0,
      staleTime: 0,
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      structuralSharing: false,
    },
    mutations: { gcTime: 0, retry: false, networkMode: 'always' },
  },
});

/**
 * Sign-out: aborts every read, write and download of the account and resolves once all have
 * settled; nothing started before can write anything afterwards. Work started meanwhile is
 * aborted at once until `reopenAccountWork`.
 */
export async function endAccountWork(): Promise<void> {
  accountWork.close();
  await Promise.all([serverState.cancelQueries(), accountWork.abortAll()]);
  serverState.clear();
}

/** The next account may work: called once the old one's screens and holders are gone. */
export function reopenAccountWork(): void {
  accountWork.reopen();
}
