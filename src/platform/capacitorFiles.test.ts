import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { capacitorFiles, type CapacitorFilesOptions } from './capacitorFiles';

/** Keeps base64 texts by path, as the plugin's web build does, and logs the calls. */
function fakePlugin() {
  const stored = new Map<string, string>();
  const calls: string[] = [];
  // Throws for a missing path, which makes reading, stat, deleting and renaming reject; exists
  // relies on that rejection to answer false.
  const get = (path: string) => {
    const data = stored.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  };
  const plugin: NonNullable<CapacitorFilesOptions['plugin']> = {
    readFile: async ({ path }) => ({ data: get(path) }),
    writeFile: async ({ path, data, directory }) => {
      // Only writes, deletes and renames are logged, the calls whose order or directory the tests
      // compare.
      calls.push(`write ${directory}/${path}`);
      stored.set(path, data as string);
      return { uri: path };
    },
    appendFile: async ({ path, data }) => {
      // Base64 texts cannot simply be joined, since padding may end the first one, so both are
      // decoded and the joined bytes encoded again.
      stored.set(path, btoa(atob(stored.get(path) ?? '') + atob(data)));
    },
    stat: async ({ path }) => {
      get(path);
      return { name: path, type: 'file', size: 0, ctime: 0, mtime: 0, uri: path };
    },
    deleteFile: async ({ path }) => {
      calls.push(`delete ${path}`);
      get(path);
      stored.delete(path);
    },
    rename: async ({ from, to }) => {
      calls.push(`rename ${from} ${to}`);
      stored.set(to, get(from));
      stored.delete(from);
    },
  };
  return { plugin, calls };
}

/**
 * Values above 127 would be damaged by any step that treated the data as UTF-8 text.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('capacitorFiles', () => {
  it('keeps every byte value through write, append and truncate', async () => {
    const files = capacitorFiles({ plugin: fakePlugin().plugin, web: true });
    // Appending nothing to a missing file still creates it, empty.
    await files.append('f', new Uint8Array(0));
    expect(await files.exists('f')).toBe(true);
    expect(await files.read('f')).toEqual(new Uint8Array(0));

    await files.write('f', allBytes);
    // A subarray shares its buffer with all 256 bytes, so this also shows that only the view's
    // three bytes are written.
    await files.append('f', allBytes.subarray(0, 3));
    expect(await files.read('f')).toEqual(new Uint8Array([...allBytes, 0, 1, 2]));
    await files.truncate('f', 2);
    expect(await files.read('f')).toEqual(new Uint8Array([0, 1]));
  });

  it('writes in the app data directory by default', async () => {
    const fake = fakePlugin();
    await capacitorFiles({ plugin: fake.plugin, web: true }).write('f', allBytes);
    expect(fake.calls).toEqual([`write ${Directory.Data}/f`]);
  });

  it('on the web, writes the target before removing the source when renaming', async () => {
    const fake = fakePlugin();
    const files = capacitorFiles({ plugin: fake.plugin, web: true });
    await files.write('a.compact', allBytes);
    await files.rename('a.compact', 'a.data');

    // The first logged call is the write that set up the source, so it is cut off.
    expect(fake.calls.slice(1)).toEqual([`write ${Directory.Data}/a.data`, 'delete a.compact']);
    expect([await files.exists('a.compact'), await files.read('a.data')]).toEqual([false, allBytes]);
  });

  it('uses the native rename elsewhere', async () => {
    const fake = fakePlugin();
    const files = capacitorFiles({ plugin: fake.plugin, web: false });
    await files.write('a.compact', allBytes);
    await files.rename('a.compact', 'a.data');
    expect(fake.calls.slice(1)).toEqual(['rename a.compact a.data']);
  });
});
