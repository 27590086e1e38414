import { documentFileCache, type FileCache, type Progress } from './fileCache';

/**
 * The bytes of a file the server keeps at a URL, the way documents are kept: the copy already on
 * the device, else a download into the same cache (emptied at sign-out). Nothing when it could not
 * be had or `signal` aborted it (then nothing of the download stays).
 */
export async function serverFileBytes(
  url: string,
  { signal, onProgress, cache = documentFileCache() }: { signal?: AbortSignal; onProgress?: Progress; cache?: FileCache } = {},
): Promise<Uint8Array | undefined> {
  const path = (await cache.cached(url)) ?? (await cache.download(url, onProgress, signal));
  if (path === undefined || signal?.aborted) return undefined;
  return cache.read(path);
}
