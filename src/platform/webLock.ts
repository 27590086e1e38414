import type { AcquireLock } from './files';

export interface WebLockOptions {
  locks?: LockManager;
  /** How long to keep trying: a reloaded page starts before the page it replaces lets go. */
  waitMs?: number;
  retryMs?: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tryOnce(locks: LockManager, name: string): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? undefined : new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

/**
 * Exclusive locks through the Web Locks API, shared by every tab and window of the app's origin.
 * Where the API is missing (older web views) there is nobody to share with, so the lock is granted.
 */
export function webLock({
  locks = typeof navigator === 'undefined' ? undefined : navigator.locks,
  waitMs = 2000,
  retryMs = 100,
}: WebLockOptions = {}): AcquireLock {
  return async (name) => {
    if (!locks) return true;
    const deadline = Date.now() + waitMs;
    for (;;) {
      if (await tryOnce(locks, name)) return true;
      if (Date.now() >= deadline) return false;
      await sleep(retryMs);
    }
  };
}
