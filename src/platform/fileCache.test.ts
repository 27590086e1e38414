/*
 * Exercises the file cache over real HTTP against local servers, with a Map behind the store so
 * that the tests can look at and remove raw entries. A download has to leave both a file entry and
 * a URL entry, or nothing at all, and the failure and abort cases check the Map's keys for exactly
 * that. The Map and the cache are made anew before each test, while the main server is shared.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../data/network/testing/testServer';
import { createFileCache, memoryBlobStore, type FileCache } from './fileCache';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
let server: TestServer;
let kept: Map<string, unknown>;
let cache: FileCache;

beforeAll(async () => {
  server = await startTestServer();
  // Any other path names the status to answer with: /500 gives 500, and a path that is not a
  // number falls back to 404.
  server.handle((r) => (r.url === '/files/lease.pdf' ? { body: PDF, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) } } : { status: Number(r.url.slice(1)) || 404, body: 'nope' }));
});
afterAll(() => server.close());

beforeEach(() => {
  kept = new Map();
  cache = createFileCache({ store: memoryBlobStore(kept) });
});

it('keeps a download as a Blob under a name of its own and finds it again by URL', async () => {
  const url = `${server.url}/files/lease.pdf`;
  const progress = vi.fn();
  expect(await cache.cached(url)).toBeUndefined();
  const name = await cache.download(url, progress);
  // Sixteen random bytes, written as two hex digits each, make the 32 digits.
  expect(name).toMatch(/^file_[0-9a-f]{32}$/);
  expect(await cache.cached(url)).toBe(name);
  expect(kept.get(`file:${name}`)).toBeInstanceOf(Blob);
  expect(Buffer.from((await cache.read(name!))!)).toEqual(PDF);
  // The last progress call has both numbers equal, as the server states the length.
  expect(progress).toHaveBeenLastCalledWith(PDF.length, PDF.length);
  // The request carried no credentials of the app.
  expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
});

it.each(['/404', '/500'])('keeps nothing for an answer of %s', async (path) => {
  expect(await cache.download(server.url + path)).toBeUndefined();
  expect(await cache.cached(server.url + path)).toBeUndefined();
  expect([...kept.keys()]).toEqual([]);
});

it('forgets a copy whose file is gone, and empties to nothing', async () => {
  const url = `${server.url}/files/lease.pdf`;
  const first = await cache.download(url);
  // Only the file entry goes; the URL entry still names it, so the lookup has to check both.
  kept.delete(`file:${first}`);
  expect(await cache.cached(url)).toBeUndefined();
  await cache.download(url);
  await cache.empty();
  expect([...kept.keys()]).toEqual([]);
  expect(await cache.cached(url)).toBeUndefined();
});

it('an aborted download leaves neither file nor index entry, whenever the abort comes', async () => {
  let send: (() => void) | undefined;
  const slow = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Length': String(PDF.length) });
    res.write(PDF.subarray(0, 4));
    // The answer stalls after four bytes until this is called, which leaves the test a moment to
    // abort in the middle of the body.
    send = () => res.end(PDF.subarray(4));
  });
  await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/doc.pdf`;
  const midway = new AbortController();
  const running = cache.download(url, undefined, midway.signal);
  // The server sets this when the request arrives, so the abort cannot come before the request was
  // made.
  await vi.waitFor(() => expect(send).toBeDefined());
  midway.abort();
  expect(await running).toBeUndefined();

  // Aborted while the file is being written: the file that did land goes again.
  const store = memoryBlobStore(kept);
  const late = new AbortController();
  // The abort fires right after the first write, that of the file. The check that follows it
  // throws before the URL entry is written, and the handler deletes the file.
  const writing = createFileCache({ store: { ...store, set: async (key, value) => (await store.set(key, value), late.abort()) } });
  // Cleared so that the next wait is for the second request, not satisfied by the first.
  send = undefined;
  const second = writing.download(url, undefined, late.signal);
  await vi.waitFor(() => expect(send).toBeDefined());
  (send as unknown as () => void)();
  expect(await second).toBeUndefined();
  expect([...kept.keys()]).toEqual([]);
  // Closing waits for open connections to end, so they are dropped first.
  slow.closeAllConnections();
  await new Promise<void>((resolve) => slow.close(() => resolve()));
});
