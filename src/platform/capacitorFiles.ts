import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { Files } from './files';

type FilePlugin = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'appendFile' | 'stat' | 'deleteFile' | 'rename'>;

export interface CapacitorFilesOptions {
  directory?: Directory;
  plugin?: FilePlugin;
  /** The web build keeps each file as one IndexedDB record. */
  web?: boolean;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode well below engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The file interface over the app's private data directory. Data travels as base64, the plugin's
 * binary form. On the web every write (append included) re-encodes and replaces the whole record,
 * which is fine for the small files kept here.
 */
export function capacitorFiles({
  directory = Directory.Data,
  plugin = Filesystem,
  web = Capacitor.getPlatform() === 'web',
}: CapacitorFilesOptions = {}): Files {
  const read = async (path: string): Promise<Uint8Array> => {
    const { data } = await plugin.readFile({ path, directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  };
  const write = async (path: string, data: Uint8Array): Promise<void> => {
    await plugin.writeFile({ path, directory, data: toBase64(data) });
  };
  return {
    read,
    write,
    append: (path, data) => plugin.appendFile({ path, directory, data: toBase64(data) }),
    truncate: async (path, length) => write(path, (await read(path)).subarray(0, length)),
    async exists(path) {
      try {
        await plugin.stat({ path, directory });
        return true;
      } catch {
        return false;
      }
    },
    delete: (path) => plugin.deleteFile({ path, directory }),
    async rename(from, to) {
      if (!web) {
        await plugin.rename({ from, to, directory });
        return;
      }
      // The web plugin's own rename deletes the source before writing the target; an interruption
      // there would lose both. Copy first: both files whole is a state the store can recover from.
      await write(to, await read(from));
      await plugin.deleteFile({ path: from, directory });
    },
  };
}
