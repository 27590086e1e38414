/*
 * Runs the clean-up of old cached downloads against a stubbed directory listing and a stubbed
 * database factory, then checks which deletions were asked for. A second run makes the listing
 * fail and expects the clean-up to resolve all the same.
 */
import { Directory } from '@capacitor/filesystem';
import { expect, it, vi } from 'vitest';
import { emptyLegacyDocuments } from './legacyDocuments';

it("removes the earlier versions' downloads and their index, and nothing else of the cache directory", async () => {
  // The first and last names are `file_` plus exactly 32 hex digits; `file_notours` shares the
  // prefix but fails the pattern.
  const names = ['file_0123456789abcdef0123456789abcdef', 'usermodel.data', 'file_notours', 'file_fedcba9876543210fedcba9876543210'];
  const plugin = {
    readdir: vi.fn(async () => ({ files: names.map((name) => ({ name, type: 'file' as const, size: 1, ctime: 0, mtime: 0, uri: name })) })),
    deleteFile: vi.fn(async () => undefined),
  };
  const databases = { deleteDatabase: vi.fn() };
  await emptyLegacyDocuments({ plugin, databases: databases as unknown as IDBFactory });
  expect(plugin.deleteFile.mock.calls).toEqual([
    [{ path: names[0], directory: Directory.Cache }],
    [{ path: names[3], directory: Directory.Cache }],
  ]);
  expect(databases.deleteDatabase).toHaveBeenCalledWith('brevane-file-cache');

  // A directory that was never made is no failure.
  plugin.readdir.mockRejectedValueOnce(new Error('Folder does not exist.'));
  await expect(emptyLegacyDocuments({ plugin, databases: databases as unknown as IDBFactory })).resolves.toBeUndefined();
});
