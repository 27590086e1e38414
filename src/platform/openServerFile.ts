import { documentFileCache, type FileCache } from './fileCache';
import { openFile } from './openFile';

export interface ServerFileDependencies {
  cache: FileCache;
  open: (bytes: Uint8Array, name: string) => void;
}

const defaults = (): ServerFileDependencies => ({ cache: documentFileCache(), open: openFile });

/**
 * Opens a file the server keeps at a URL the way documents open: the copy already on the device,
 * else a download into the same cache (emptied at sign-out). Resolves to whether it opened.
 */
export async function openServerFile(url: string, name: string, deps: Partial<ServerFileDependencies> = {}): Promise<boolean> {
  const { cache, open } = { ...defaults(), ...deps };
  const path = (await cache.cached(url)) ?? (await cache.download(url));
  const bytes = path === undefined ? undefined : await cache.read(path);
  if (!bytes) return false;
  open(bytes, name);
  return true;
}
