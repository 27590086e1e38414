/*
 * Checks that serverFileBytes looks in the cache before downloading, using an in-memory fake. The
 * fake maps a URL to a path and the path to bytes, and its download log shows whether a second
 * call reused the first copy.
 */
import { expect, it } from 'vitest';
import type { FileCache } from './fileCache';
import { serverFileBytes } from './serverFileBytes';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A cache over a map, with the server's files by URL. */
function fakeCache(server: Record<string, Uint8Array>): FileCache & { downloads: string[] } {
  const index = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  const downloads: string[] = [];
  return {
    downloads,
    cached: async (url) => index.get(url),
    download: async (url) => {
      // Logged before the lookup, so a URL the server lacks counts too; the log's length also
      // names the path, 'f1' for the first download.
      downloads.push(url);
      const bytes = server[url];
      if (!bytes) return undefined;
      files.set(`f${downloads.length}`, bytes);
      index.set(url, `f${downloads.length}`);
      return `f${downloads.length}`;
    },
    read: async (path) => files.get(path),
    empty: async () => undefined,
  };
}

it('downloads a file once, gives its bytes each time, and nothing when nothing came', async () => {
  const cache = fakeCache({ 'https://files/a.png': PNG });
  expect(await serverFileBytes('https://files/a.png', { cache })).toEqual(PNG);
  expect(await serverFileBytes('https://files/a.png', { cache })).toEqual(PNG);
  expect(cache.downloads).toEqual(['https://files/a.png']);
  expect(await serverFileBytes('https://files/gone.pdf', { cache })).toBeUndefined();
});
