/*
 * Exercises the disk-backed file functions in a real temporary directory, made anew before each
 * test and removed after it, and checks the in-process lock on its own. The file test is one
 * sequence, in which later steps rely on the files left by earlier ones.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessLock, nodeFiles } from './nodeFiles';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'node-files-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('nodeFiles', () => {
  it('appends, truncates, renames over an existing file and deletes', async () => {
    const files = nodeFiles(dir);
    expect(await files.exists('a')).toBe(false);
    await files.append('a', new Uint8Array([1, 2]));
    await files.append('a', new Uint8Array([3, 4, 5]));
    // The two appends left five bytes, so keeping four drops only the final 5.
    await files.truncate('a', 4);
    expect([...(await files.read('a'))]).toEqual([1, 2, 3, 4]);

    await files.write('b', new Uint8Array([9]));
    await files.rename('a', 'b');
    expect([await files.exists('a'), [...(await files.read('b'))]]).toEqual([false, [1, 2, 3, 4]]);
    await files.delete('b');
    expect(await files.exists('b')).toBe(false);
    await expect(files.read('b')).rejects.toThrow();
  });
});

describe('inProcessLock', () => {
  it('grants each name once per instance', async () => {
    const lock = inProcessLock();
    // The elements are awaited in order, so the second `x` finds the name held, while a new
    // instance starts with an empty set.
    expect([await lock('x'), await lock('x'), await lock('y'), await inProcessLock()('x')]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });
});
