import { clear, createStore, del, entries, get, set } from 'idb-keyval';
import { GlobalState } from '../../session/GlobalState';
import { devLog } from './devLog';

/** The persistent key-value store under the cache. */
export interface CacheStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  entries(): Promise<[string, unknown][]>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CachedAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

interface Entry extends CachedAnswer {
  storedAt: number;
  /** The account that received the answer; it is never served to another. */
  userId: number | null;
}

export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export function idbCacheStore(): CacheStore {
  const store = createStore('brevane-response-cache', 'answers');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    entries: () => entries<string, unknown>(store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
  };
}

/** A store in memory, copying values in and out as IndexedDB does. */
export function memoryCacheStore(map = new Map<string, unknown>()): CacheStore {
  return {
    get: async (key) => structuredClone(map.get(key)),
    set: async (key, value) => void map.set(key, structuredClone(value)),
    entries: async () => [...map.entries()].map(([k, v]) => [k, structuredClone(v)]),
    delete: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

let store: CacheStore | undefined;
/** Expired entries are swept once per run, at the first store, so the cache does not grow for ever. */
let pruned = false;
/** The copies still to be written, one after another in the order the answers came. */
let keeping: Promise<void> = Promise.resolve();

/** Replaces the store (tests); without one, IndexedDB where the platform has it. */
export function setCacheStore(next: CacheStore): void {
  store = next;
  pruned = false;
}

function currentStore(): CacheStore {
  store ??= typeof indexedDB === 'undefined' ? memoryCacheStore() : idbCacheStore();
  return store;
}

/** The account an answer will belong to: read when the request is sent, not when it returns. */
export function cacheOwner(): number | null {
  return GlobalState.instance.getUserId() ?? null;
}

/** The key of a request: verb, host and path, query, body text. */
export function cacheKey(verb: string, url: string, bodyText = ''): string {
  const { host, pathname, search } = new URL(url);
  return JSON.stringify([verb.toUpperCase(), host + pathname, search, bodyText]);
}

/** Stores an answer for the account that asked; dropped when another account is signed in by now. */
export async function storeAnswer(key: string, answer: CachedAnswer, owner = cacheOwner(), now = Date.now()): Promise<void> {
  if (owner !== cacheOwner()) return;
  const entry: Entry = { ...answer, storedAt: now, userId: owner };
  await currentStore().set(key, entry);
  if (!pruned) {
    pruned = true;
    await pruneExpired(now);
  }
}

/**
 * Keeps an answer that was read, after it has been handed on: the write waits for the task after
 * this one, so the screen gets its answer first, and copies land in the order the answers came.
 */
export function keepAnswer(key: string, answer: CachedAnswer, owner: number | null): void {
  const target = currentStore();
  keeping = keeping
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
    // A store replaced meanwhile (tests) is not written to.
    .then(() => (target === currentStore() ? storeAnswer(key, answer, owner) : undefined))
    .catch((e: unknown) => devLog('response cache ', String(e)));
}

async function pruneExpired(now: number): Promise<void> {
  const target = currentStore();
  for (const [key, value] of await target.entries()) {
    if (!isEntry(value) || now - value.storedAt > CACHE_MAX_AGE_MS) await target.delete(key);
  }
}

function isEntry(value: unknown): value is Entry {
  const e = value as Partial<Entry> | undefined;
  return typeof e === 'object' && e !== null && typeof e.status === 'number' && typeof e.storedAt === 'number';
}

/** A stored answer and when it was stored, so that the screen can say how old its figures are. */
export interface StoredAnswer {
  answer: CachedAnswer;
  storedAt: number;
}

/** The stored answer for a key, when it is at most 7 days old and belongs to the signed-in account. */
export async function cachedAnswer(key: string, now = Date.now()): Promise<StoredAnswer | undefined> {
  await keeping;
  const entry = await currentStore().get(key);
  if (!isEntry(entry) || entry.userId !== cacheOwner()) return undefined;
  if (now - entry.storedAt > CACHE_MAX_AGE_MS) return undefined;
  return { answer: { status: entry.status, headers: entry.headers, body: entry.body }, storedAt: entry.storedAt };
}

/** Forgets every stored answer (sign-out). */
export async function clearResponseCache(): Promise<void> {
  await keeping;
  await currentStore().clear();
}
