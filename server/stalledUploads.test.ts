import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChildServer, type ChildServer } from './testing/childServer';

const MB = 1024 * 1024;

/** The resident memory of a process, from /proc. */
function rssOf(pid: number): number {
  const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kb) * 1024;
}

// One buffer written to every socket, so the clients hold little memory themselves.
const FILE = Buffer.alloc(7.5 * MB, 7);

/** Sends the headers and three 7.5 MB file parts, then stops before the end of the body. */
function stall(port: number, path: string): { sent: Promise<void>; closed: Promise<void> } {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  socket.on('data', () => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  const sent = new Promise<void>((resolve) => {
    socket.on('connect', () => {
      const boundary = 'b0undary';
      socket.write(`POST ${path} HTTP/1.1\r\nHost: test\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${30 * MB}\r\n\r\n`);
      for (const name of ['a', 'b', 'c']) {
        socket.write(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="big.png"\r\n\r\n`);
        socket.write(FILE);
        socket.write('\r\n', name === 'c' ? () => resolve() : undefined);
      }
      closed.then(() => resolve());
    });
  });
  return { sent, closed };
}

describe('stalled uploads without a token', () => {
  let server: ChildServer;

  beforeAll(async () => {
    // The server's own process, so that the clients' buffers do not count.
    server = await startChildServer({ IDLE_TIMEOUT_S: '2' });
  }, 30_000);

  afterAll(() => server.stop());

  it('keep the server under 150 MB more memory, and are all cut off', async () => {
    const { pid } = server;
    const port = Number(new URL(server.url).port);
    const before = rssOf(pid);
    const paths = ['/api/login', '/api/register', '/api/email/forgot-password', '/api/email/reset-password', '/api/property/store'];
    const uploads = Array.from({ length: 40 }, (_, i) => stall(port, paths[i % paths.length]));
    await Promise.all(uploads.map((u) => u.sent));
    await new Promise((r) => setTimeout(r, 500));
    const during = rssOf(pid);
    expect(during - before).toBeLessThan(150 * MB);
    await Promise.all(uploads.map((u) => u.closed));
  }, 30_000);
});
