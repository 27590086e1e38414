import { clear, createStore, del, get, set } from 'idb-keyval';
import { emptyLegacyDocuments } from './legacyDocuments';
import { bytesOf } from './LocalFile';

/**
 * Where the cache keeps its entries: the downloaded files as Blobs under "file:<name>" and the
 * index under "url:<url>", in one store, so that emptying it leaves neither behind.
 */
export interface BlobStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Bytes received so far, and the whole size when the server told it. */
export type Progress = (received: number, total: number | undefined) => void;

/** Files fetched by URL and kept on the device under names of the cache's own making. */
export interface FileCache {
  /** The name of a kept copy of the URL, when its file is still there. */
  cached(url: string): Promise<string | undefined>;
  /**
   * Fetches the URL into the cache; nothing when no success status came, the file could not be
   * kept or `signal` aborted it (then nothing of it stays).
   */
  download(url: string, onProgress?: Progress, signal?: AbortSignal): Promise<string | undefined>;
  /** A kept file's bytes; nothing when it is gone. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Drops every kept file and the index. */
  empty(): Promise<void>;
}

export interface FileCacheOptions {
  store: BlobStore;
  fetcher?: typeof fetch;
  newName?: () => string;
  /** Also removed by `empty`: what earlier versions kept elsewhere. */
  emptyLegacy?: () => Promise<void>;
}

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `file_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

const fileKey = (name: string): string => `file:${name}`;
const urlKey = (url: string): string => `url:${url}`;

/** The body as a Blob, read chunk by chunk so that the progress follows the stream. */
async function readBody(response: Response, onProgress?: Progress): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as Uint8Array<ArrayBuffer>);
    received += value.length;
    onProgress?.(received, total);
  }
  return new Blob(chunks, { type });
}

export function createFileCache({
  store,
  fetcher = (...args) => fetch(...args),
  newName = randomName,
  emptyLegacy = async () => undefined,
}: FileCacheOptions): FileCache {
  return {
    async cached(url) {
      try {
        const name = await store.get(urlKey(url));
        return typeof name === 'string' && (await store.get(fileKey(name))) instanceof Blob ? name : undefined;
      } catch {
        return undefined;
      }
    },

    async download(url, onProgress, signal) {
      const name = newName();
      try {
        // The token is not sent: file URLs are keys of their own.
        const response = await fetcher(url, { credentials: 'omit', signal });
        if (!response.ok) return undefined;
        const blob = await readBody(response, onProgress);
        signal?.throwIfAborted();
        await store.set(fileKey(name), blob);
        signal?.throwIfAborted();
        await store.set(urlKey(url), name);
        return name;
      } catch {
        // Aborted or failed after the file was written: the file goes too.
        await store.delete(fileKey(name)).catch(() => undefined);
        return undefined;
      }
    },

    async read(name) {
      try {
        const blob = await store.get(fileKey(name));
        return blob instanceof Blob ? await bytesOf(blob) : undefined;
      } catch {
        return undefined;
      }
    },

    async empty() {
      await Promise.all([
        store.clear().catch(() => undefined),
        emptyLegacy().catch(() => undefined),
      ]);
    },
  };
}

/** A store in memory (tests, and platforms without IndexedDB). */
export function memoryBlobStore(map = new Map<string, unknown>()): BlobStore {
  return {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

function idbBlobStore(): BlobStore {
  const store = createStore('brevane-documents', 'files');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
  };
}

let shared: FileCache | undefined;

/** The app's one cache of downloaded documents, as Blobs in IndexedDB. */
export function documentFileCache(): FileCache {
  shared ??= createFileCache({
    store: typeof indexedDB === 'undefined' ? memoryBlobStore() : idbBlobStore(),
    emptyLegacy: () => emptyLegacyDocuments(),
  });
  return shared;
}
