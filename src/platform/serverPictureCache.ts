/** The service worker's runtime cache of pictures served under /api/ (see vite.config.ts). */
export const SERVER_PICTURE_CACHE = 'server-images';

/** Where the worker's expiry keeps the address of each cached picture, keyed "cache|url". */
const EXPIRY_DATABASE = 'workbox-expiration';
const EXPIRY_STORE = 'cache-entries';

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** Opens the expiry database only when the worker has made it: a fresh one would lack its store. */
function openExisting(factory: IDBFactory): Promise<IDBDatabase | undefined> {
  return new Promise((resolve, reject) => {
    const open = factory.open(EXPIRY_DATABASE);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => resolve(open.result);
    open.onerror = (event) => {
      if (open.error?.name !== 'AbortError') return reject(open.error ?? new Error('open failed'));
      event.preventDefault();
      resolve(undefined);
    };
  });
}

/** The picture addresses are the pictures' keys (the server sends them without a token). */
async function forgetExpiryEntries(factory: IDBFactory): Promise<void> {
  const db = await openExisting(factory);
  if (!db) return;
  try {
    if (!db.objectStoreNames.contains(EXPIRY_STORE)) return;
    const tx = db.transaction(EXPIRY_STORE, 'readwrite');
    tx.objectStore(EXPIRY_STORE).delete(IDBKeyRange.bound(`${SERVER_PICTURE_CACHE}|`, `${SERVER_PICTURE_CACHE}|\uffff`));
    await committed(tx);
  } finally {
    db.close();
  }
}

export interface PictureStorage {
  caches?: CacheStorage;
  indexedDB?: IDBFactory;
}

function platformStorage(): PictureStorage {
  return {
    caches: typeof caches === 'undefined' ? undefined : caches,
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  };
}

/**
 * Sign-out: the next account must not be shown this one's photos, offline included, nor find their
 * addresses. The worker opens the cache by name on each request, so a deleted one is made again.
 */
export async function emptyServerPictureCache(storage: PictureStorage = platformStorage()): Promise<void> {
  await Promise.all([storage.caches?.delete(SERVER_PICTURE_CACHE), storage.indexedDB && forgetExpiryEntries(storage.indexedDB)]);
}
