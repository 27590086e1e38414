/*
 * Starts the server with HTTPS on and talks to it through Node's own client, which accepts just
 * the certificate found in the data folder. Both tests share one server and its temporary folders.
 * The second test starts another server on the same data folder, so it relies on the certificate
 * that the first start left there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';

interface Reply {
  status: number;
  text: string;
}

/** A request that trusts only the certificate the server keeps in its data folder. */
function send(url: string, ca: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Passing `ca` replaces Node's default roots, and the host name is still checked, so the
    // certificate has to cover 127.0.0.1.
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers, ca }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

describe('HTTPS=1', () => {
  let dataDir: string;
  let staticDir: string;
  let server: RunningServer;
  // Read from disk at each call, so a certificate rewritten by a later start would show up.
  const cert = () => readFileSync(join(dataDir, 'tls', 'cert.pem'), 'utf8');

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'brevane-tls-'));
    staticDir = mkdtempSync(join(tmpdir(), 'brevane-tls-app-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app over tls</title>');
    // Port 0 lets the system choose a free port; server.url then carries the real one.
    server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir, https: true, quiet: true });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(staticDir, { recursive: true, force: true });
  });

  it('serves the app and a sign-in over TLS with the certificate made on first start', async () => {
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const page = await send(`${server.url}/`, cert());
    expect(page.text).toContain('app over tls');
    const signIn = await send(`${server.url}/api/login`, cert(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=owner%40example.com&password=demo1234',
    });
    expect(signIn.status).toBe(200);
    const token = JSON.parse(signIn.text).access_token as string;
    const dashboard = await send(`${server.url}/api/dashboard`, cert(), { headers: { Authorization: `Bearer ${token}` } });
    expect(dashboard.status).toBe(200);
  });

  it('keeps the certificate for the next start', async () => {
    const first = cert();
    const again = await startServer({ host: '127.0.0.1', port: 0, dataDir, https: true, quiet: true });
    try {
      expect(cert()).toBe(first);
      // A 401 is the wanted answer: the TLS handshake worked with the old certificate, and the API
      // refused a request without a token.
      expect((await send(`${again.url}/api/dashboard`, first)).status).toBe(401);
    } finally {
      await again.close();
    }
  });
});
