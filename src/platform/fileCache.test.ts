import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../data/network/testing/testServer';
import { createFileCache, memoryCacheIndex, type FileCache } from './fileCache';
import { nodeFiles } from './nodeFiles';

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n');
let server: TestServer;
let dir: string;
let cache: FileCache;

beforeAll(async () => {
  server = await startTestServer();
  server.handle((r) => (r.url === '/files/lease.pdf' ? { body: PDF, headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(PDF.length) } } : { status: Number(r.url.slice(1)) || 404, body: 'nope' }));
});
afterAll(() => server.close());

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'file-cache-'));
  cache = createFileCache({ files: nodeFiles(dir), index: memoryCacheIndex() });
  return () => rm(dir, { recursive: true, force: true });
});

it('keeps a download under a name of its own and finds it again by URL', async () => {
  const url = `${server.url}/files/lease.pdf`;
  const progress = vi.fn();
  expect(await cache.cached(url)).toBeUndefined();
  const path = await cache.download(url, progress);
  expect(path).toMatch(/^file_[0-9a-f]{32}$/);
  expect(await cache.cached(url)).toBe(path);
  expect(Buffer.from((await cache.read(path!))!)).toEqual(PDF);
  expect(progress).toHaveBeenLastCalledWith(PDF.length, PDF.length);
  // The request carried no credentials of the app.
  expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
});

it.each(['/404', '/500'])('keeps nothing for an answer of %s', async (path) => {
  expect(await cache.download(server.url + path)).toBeUndefined();
  expect(await cache.cached(server.url + path)).toBeUndefined();
  expect(await readdir(dir)).toEqual([]);
});

it('forgets a copy whose file is gone, and empties to nothing', async () => {
  const url = `${server.url}/files/lease.pdf`;
  const first = await cache.download(url);
  await rm(join(dir, first!));
  expect(await cache.cached(url)).toBeUndefined();
  await cache.download(url);
  await cache.empty();
  expect(await readdir(dir)).toEqual([]);
  expect(await cache.cached(url)).toBeUndefined();
});
