import { appendFile, readFile, rename, stat, truncate, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AcquireLock, Files } from './files';

/** The file interface over a directory of the local disk (tests and tools). */
export function nodeFiles(directory: string): Files {
  const at = (name: string) => join(directory, name);
  return {
    read: async (name) => new Uint8Array(await readFile(at(name))),
    write: (name, data) => writeFile(at(name), data),
    append: (name, data) => appendFile(at(name), data),
    truncate: (name, length) => truncate(at(name), length),
    async exists(name) {
      try {
        await stat(at(name));
        return true;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw e;
      }
    },
    delete: (name) => unlink(at(name)),
    rename: (from, to) => rename(at(from), at(to)),
  };
}

/** Locks that exist only inside this process: one instance stands for one running app. */
export function inProcessLock(): AcquireLock {
  const held = new Set<string>();
  return async (name) => {
    if (held.has(name)) return false;
    held.add(name);
    return true;
  };
}
