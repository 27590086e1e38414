import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** The name the cache gave each download, here and in earlier versions. */
const DOWNLOAD_NAME = /^file_[0-9a-f]{32}$/;
/** The index earlier versions kept beside their files. */
const LEGACY_INDEX = 'brevane-file-cache';

export interface LegacyStores {
  plugin?: Pick<FilesystemPlugin, 'readdir' | 'deleteFile'>;
  databases?: Pick<IDBFactory, 'deleteDatabase'>;
}

/**
 * Earlier versions kept downloads as base64 files in the cache directory, indexed in a database
 * of their own. Emptying the cache removes those too, so that an updated device keeps no document
 * of the account that signed out.
 */
export async function emptyLegacyDocuments({
  plugin = Filesystem,
  databases = typeof indexedDB === 'undefined' ? undefined : indexedDB,
}: LegacyStores = {}): Promise<void> {
  databases?.deleteDatabase(LEGACY_INDEX);
  try {
    const { files } = await plugin.readdir({ path: '', directory: Directory.Cache });
    const downloads = files.filter((f) => f.type === 'file' && DOWNLOAD_NAME.test(f.name));
    await Promise.all(downloads.map((f) => plugin.deleteFile({ path: f.name, directory: Directory.Cache }).catch(() => undefined)));
  } catch {
    // No cache directory yet: nothing was ever kept there.
  }
}
