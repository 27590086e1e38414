import { afterAll, beforeAll } from 'vitest';
import type { StartOptions } from '../app';
import { startTestServer, type TestServer } from './testServer';

export interface SignedIn {
  server: TestServer;
  /** The demo owner's token. */
  token: string;
}

/** One stand-in for the tests of a file, started before them with the owner signed in, and stopped after. */
export function signedInServer(options?: StartOptions): SignedIn {
  const owner = {} as SignedIn;
  beforeAll(async () => {
    owner.server = await startTestServer(options);
    owner.token = await owner.server.signIn();
  });
  afterAll(() => owner.server.stop());
  return owner;
}
