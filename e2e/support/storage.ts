import type { Page } from '@playwright/test';

/** One stored item of the page's origin, flattened to text so a test can search it. */
export interface StoredEntry {
  /** "local", "idb" or "cache". */
  kind: 'local' | 'idb' | 'cache';
  /** The database and object store, or the cache name. */
  where: string;
  key: string;
  text: string;
}

/**
 * Everything the origin keeps: local storage, every object store of every IndexedDB database, and
 * the URL of every Cache Storage entry. The file plugin keeps file contents as base64 (database
 * "Disc"); those are decoded, so that a search sees the bytes of the files.
 */
export function storedEntries(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const out: StoredEntry[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      out.push({ kind: 'local', where: 'localStorage', key, text: localStorage.getItem(key) ?? '' });
    }
    const flatten = (value: unknown): string => {
      if (typeof value === 'string') {
        // Base64 file contents; anything else stays as it is.
        if (value.length >= 8 && /^[A-Za-z0-9+/]+=*$/.test(value)) {
          try {
            return `${value} ${atob(value)}`;
          } catch {
            return value;
          }
        }
        return value;
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(value);
      }
      if (Array.isArray(value)) return value.map(flatten).join(' ');
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${flatten(v)}`).join(' ');
      return String(value);
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((key, n) => out.push({ kind: 'idb', where: `${name}/${storeName}`, key: String(key), text: flatten(values[n]) }));
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) {
        out.push({ kind: 'cache', where: name, key: entry.url, text: entry.url });
      }
    }
    return out;
  });
}

/** The entries whose key or text holds any of the needles (case-insensitive). */
export function holding(entries: StoredEntry[], needles: string[]): StoredEntry[] {
  const lower = needles.map((n) => n.toLowerCase());
  return entries.filter((e) => lower.some((n) => `${e.key} ${e.text}`.toLowerCase().includes(n)));
}

/**
 * The file plugin keeps files in IndexedDB: while `fullDisk(page, true)` holds, every write there
 * fails as a full disk would. Call before the first `goto`.
 */
export async function failWritesOnDemand(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (sessionStorage.getItem('e2e-full-disk') && this.name === 'FileStorage') throw new DOMException('The disk is full.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
}

export function fullDisk(page: Page, full: boolean): Promise<void> {
  return page.evaluate((full) => (full ? sessionStorage.setItem('e2e-full-disk', '1') : sessionStorage.removeItem('e2e-full-disk')), full);
}
