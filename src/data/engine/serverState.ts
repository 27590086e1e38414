import { notifyManager, QueryClient } from '@tanstack/query-core';
import { accountWork } from '../session/accountWork';
import { shareAnswers } from './served';

// Holders redraw in the same task as the answer, not a timer later.
notifyManager.setScheduler(queueMicrotask);

/** How long an answer no screen shows is kept for a revisit: the session, at most half an hour unused. */
export const SESSION_CACHE_MS = 30 * 60_000;

/**
 * The one engine under the state holders. It keeps each answer for the session, so that a screen
 * opened again paints it at once and then the fresh one; sign-out and a session end empty it
 * (the offline copy is the 7-day response cache, per account). Reads run when a holder asks, never
 * on focus or reconnect, and never retry: a failure is reported once, by the HTTP client.
 */
export const serverState = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: SESSION_CACHE_MS,
      staleTime: 0,
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      structuralSharing: shareAnswers,
    },
    mutations: { gcTime: 0, retry: false, networkMode: 'always' },
  },
});

let ending: Promise<void> | undefined;

/**
 * Sign-out: aborts every read, write and download of the account and waits until all have
 * settled, empties the engine, then runs `empty` (the stores) while new work still starts
 * aborted; nothing started before can write anything afterwards. A call while one runs (a session
 * end during a logout) joins it.
 */
export function endAccount(empty: () => Promise<void>): Promise<void> {
  ending ??= (async () => {
    try {
      accountWork.close();
      await Promise.all([serverState.cancelQueries(), accountWork.abortAll()]);
      serverState.clear();
      await empty();
      serverState.clear();
    } finally {
      accountWork.reopen();
      ending = undefined;
    }
  })();
  return ending;
}
