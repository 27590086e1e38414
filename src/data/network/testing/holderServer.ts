/*
 * Lets state-holder tests run against a real local HTTP server in place of a mocked repository.
 * One server lives for the whole test file, while its request log, handler, session value,
 * response cache and toast list are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { memoryCacheStore, setCacheStore } from '../http/responseCache';
import { startTestServer, type TestServer } from './testServer';
import { recordReports } from '../../../testing/recordedReports';
import { GlobalState } from '../../session/GlobalState';

/** A recording local server that the real repository talks to, fresh for every test. */
export function holderServer(): { server: () => TestServer; toasts: string[] } {
  let server: TestServer | undefined;
  const toasts: string[] = [];
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const s = server as TestServer;
    vi.stubEnv('VITE_API_BASE_URL', `${s.url}/api`);
    // Emptied in place, since the server keeps pushing to this same array.
    s.received.length = 0;
    s.handle(() => ({ body: {} }));
    // Cleared by length, as tests hold this very array through the returned object.
    toasts.length = 0;
    const recorded = recordReports();
    recorded.toasts = toasts;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    GlobalState.instance.set('tok');
    setCacheStore(memoryCacheStore());
  });
  return { server: () => server as TestServer, toasts };
}

/** Resolves once the server has received `count` requests. */
export async function requests(server: TestServer, count: number): Promise<void> {
  await vi.waitFor(() => {
    if (server.received.length < count) throw new Error(`${server.received.length} of ${count} requests`);
  });
}
