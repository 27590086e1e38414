import { Directory } from '@capacitor/filesystem';
import { clear, createStore, entries, get, set } from 'idb-keyval';
import { capacitorFiles } from './capacitorFiles';
import type { Files } from './files';

/** The index of the cache: URL to the name of the file that holds its copy. */
export interface CacheIndex {
  get(url: string): Promise<string | undefined>;
  set(url: string, name: string): Promise<void>;
  names(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Bytes received so far, and the whole size when the server told it. */
export type Progress = (received: number, total: number | undefined) => void;

/** Files fetched by URL and kept on the device under names of the cache's own making. */
export interface FileCache {
  /** The local path of a kept copy of the URL, when its file is still there. */
  cached(url: string): Promise<string | undefined>;
  /** Fetches the URL into the cache; nothing when no success status came or the file could not be kept. */
  download(url: string, onProgress?: Progress): Promise<string | undefined>;
  /** A kept file's bytes; nothing when it is gone. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Drops every kept file and the index. */
  empty(): Promise<void>;
}

export interface FileCacheOptions {
  files: Files;
  index: CacheIndex;
  fetcher?: typeof fetch;
  newName?: () => string;
}

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `file_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

async function readBody(response: Response, onProgress?: Progress): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export function createFileCache({ files, index, fetcher = (...args) => fetch(...args), newName = randomName }: FileCacheOptions): FileCache {
  return {
    async cached(url) {
      try {
        const name = await index.get(url);
        return name !== undefined && (await files.exists(name)) ? name : undefined;
      } catch {
        return undefined;
      }
    },

    async download(url, onProgress) {
      try {
        // The token is not sent: file URLs are keys of their own.
        const response = await fetcher(url, { credentials: 'omit' });
        if (!response.ok) return undefined;
        const bytes = await readBody(response, onProgress);
        const name = newName();
        await files.write(name, bytes);
        await index.set(url, name);
        return name;
      } catch {
        return undefined;
      }
    },

    async read(path) {
      try {
        return await files.read(path);
      } catch {
        return undefined;
      }
    },

    async empty() {
      try {
        // Files first: an interruption then leaves index entries whose files are gone, which
        // read as absent, never files that no entry reaches any more.
        const names = await index.names();
        await Promise.all(names.map((name) => files.delete(name).catch(() => undefined)));
        await index.clear();
      } catch {
        // Nothing kept, or no storage at all (tests without IndexedDB).
      }
    },
  };
}

/** An index in memory (tests, and platforms without IndexedDB). */
export function memoryCacheIndex(map = new Map<string, string>()): CacheIndex {
  return {
    get: async (url) => map.get(url),
    set: async (url, name) => void map.set(url, name),
    names: async () => [...map.values()],
    clear: async () => map.clear(),
  };
}

function idbCacheIndex(): CacheIndex {
  const store = createStore('brevane-file-cache', 'index');
  return {
    get: (url) => get<string>(url, store),
    set: (url, name) => set(url, name, store),
    names: async () => (await entries<string, string>(store)).map(([, name]) => name),
    clear: () => clear(store),
  };
}

let shared: FileCache | undefined;

/** The app's one cache of downloaded documents, in the platform's cache directory. */
export function documentFileCache(): FileCache {
  shared ??= createFileCache({
    files: capacitorFiles({ directory: Directory.Cache }),
    index: typeof indexedDB === 'undefined' ? memoryCacheIndex() : idbCacheIndex(),
  });
  return shared;
}
