/*
 * Tests the retry loop of `webLock` against an in-memory lock manager and a fake clock. The loop
 * reads the time and sleeps through faked functions, so advancing the timers drives both its
 * deadline and its retries. Two acquirers given the same fake compete for a name as two tabs
 * would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLock } from './webLock';

/** The part of the Web Locks API the app uses: `ifAvailable` requests, held until released. */
function fakeLocks() {
  const held = new Map<string, () => void>();
  const locks = {
    request(name: string, _options: LockOptions, callback: (lock: Lock | null) => unknown) {
      // A taken name is answered at once with null, as `ifAvailable` does, instead of being
      // queued.
      if (held.has(name)) return Promise.resolve(callback(null));
      const lock = { name, mode: 'exclusive' } as Lock;
      return new Promise((resolve) => {
        held.set(name, () => {
          held.delete(name);
          resolve(undefined);
        });
        // The lock ends when the callback's promise settles; the one from `webLock` never does, so
        // only `release` frees it.
        void Promise.resolve(callback(lock)).then(() => held.get(name)?.());
      });
    },
  } as unknown as LockManager;
  return { locks, release: (name: string) => held.get(name)?.(), isHeld: (name: string) => held.has(name) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('webLock', () => {
  it('holds the lock for the life of the page', async () => {
    const fake = fakeLocks();
    const acquire = webLock({ locks: fake.locks });
    expect(await acquire('usermodel.lock')).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.isHeld('usermodel.lock')).toBe(true);
  });

  it('waits for the page being replaced by a reload to let go', async () => {
    const fake = fakeLocks();
    await webLock({ locks: fake.locks })('usermodel.lock');
    const second = webLock({ locks: fake.locks })('usermodel.lock');
    await vi.advanceTimersByTimeAsync(800);
    // The try at 800 ms has already failed, so the one at 900 gets the lock.
    fake.release('usermodel.lock');
    await vi.advanceTimersByTimeAsync(200);
    expect(await second).toBe(true);
  });

  it('gives up after about two seconds when another tab keeps it', async () => {
    const fake = fakeLocks();
    await webLock({ locks: fake.locks })('usermodel.lock');
    let outcome: boolean | undefined;
    void webLock({ locks: fake.locks })('usermodel.lock').then((held) => (outcome = held));
    // Tries run every 100 ms up to the deadline at 2000, so the outcome is open at 1900 and
    // settled by 2200.
    await vi.advanceTimersByTimeAsync(1900);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(outcome).toBe(false);
  });
});
