/*
 * Starts real servers and checks what start-up reports. In the cases tried, the log warns only
 * when the host is all addresses and the demo password is the default.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer } from './testing/testServer';

describe('start-up', () => {
  it.each([
    ['all addresses, default demo password', '0.0.0.0', undefined, true],
    ['all addresses, demo password set', '0.0.0.0', 'a-long-local-secret', false],
    ['loopback, default demo password', '127.0.0.1', undefined, false],
  ])('on %s (host %s) warns of the demo password: %s', async (_name, host, demoPassword, warns) => {
    const server = await startTestServer({ host, demoPassword });
    try {
      expect(server.lines.some((l) => l.includes('WARNING') && l.includes('demo1234'))).toBe(warns);
    } finally {
      await server.stop();
    }
  });

  it('names the addresses it can be reached at, the loopback one first', async () => {
    const server = await startTestServer({ host: '0.0.0.0' });
    try {
      const urls = server.reachableUrls;
      expect(urls[0]).toBe(server.address);
      expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      // The request carries no token, so 401 is the expected answer, and getting it proves that
      // the server can be reached at that address.
      for (const url of urls) expect((await fetch(`${url}/api/dashboard`)).status).toBe(401);
    } finally {
      await server.stop();
    }
  });
});
