/*
 * Checks opening a server file through an in-memory cache: the first request downloads, a repeat
 * is served from the index, and a URL the server lacks gives false with nothing opened. The fake
 * keeps one map from URL to path and another from path to bytes, since the opener finds a path
 * first and then reads it.
 */
import { expect, it, vi } from 'vitest';
import type { FileCache } from './fileCache';
import { openServerFile } from './openServerFile';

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
      // Recorded before the lookup, so a failed download counts too; the first success here is
      // stored as `f1`.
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

it('downloads a file once, opens it each time, and says so when nothing came', async () => {
  const cache = fakeCache({ 'https://files/a.png': PNG });
  const open = vi.fn();
  expect(await openServerFile('https://files/a.png', 'a.png', { cache, open })).toBe(true);
  expect(await openServerFile('https://files/a.png', 'a.png', { cache, open })).toBe(true);
  expect(cache.downloads).toEqual(['https://files/a.png']);
  expect(open).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenLastCalledWith(PNG, 'a.png');

  expect(await openServerFile('https://files/gone.pdf', 'gone.pdf', { cache, open })).toBe(false);
  expect(open).toHaveBeenCalledTimes(2);
});
