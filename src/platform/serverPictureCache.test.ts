/*
 * Runs the clearing once against a stubbed `caches` and once with the default platform storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyServerPictureCache, SERVER_PICTURE_CACHE } from './serverPictureCache';

describe('emptyServerPictureCache', () => {
  it('deletes only the server-picture cache', async () => {
    const remove = vi.fn(async () => true);
    // With no `indexedDB` passed, the expiry step is skipped and only the cache deletion runs.
    await emptyServerPictureCache({ caches: { delete: remove } as unknown as CacheStorage });
    expect(remove.mock.calls).toEqual([[SERVER_PICTURE_CACHE]]);
  });

  it('does nothing where the platform has no Cache Storage', async () => {
    await expect(emptyServerPictureCache()).resolves.toBeUndefined();
  });
});
