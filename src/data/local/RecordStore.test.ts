/*
 * Runs the record store on real files in a temporary directory and checks what survives restarts,
 * failed operations and compactions. A restart is a second open on the same directory with a new
 * lock, while the first store is just left unused; passing one shared lock makes the second open
 * compete with the first. Expectations look at get, which answers from memory, and at the data
 * file itself, scanned into frames. Diagnostic lines of the stores gather in one array, so an
 * empty array shows that no opening had to cut a tail or restore a compaction file.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Files } from '../../platform/files';
import { inProcessLock, nodeFiles } from '../../platform/nodeFiles';
import type { UserModel } from '../model/UserModel';
import { scanFrames } from './frameCodec';
import { RecordStore } from './RecordStore';
import { StoreOpenError } from './StoreOpenError';
import { UserModelAdapter } from './UserModelAdapter';

/**
 * Both are replaced before each test, so the helpers below must read them when called, not when
 * the module loads.
 */
let dir: string;
let lines: string[];
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'record-store-'));
  lines = [];
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const user = (n: number): UserModel => ({ name: `User ${n}`, accessToken: `token-${n}`, id: n });
const dataPath = () => join(dir, 'usermodel.data');
const compactPath = () => join(dir, 'usermodel.compact');
const dataFile = async () => new Uint8Array(await readFile(dataPath()));
/**
 * Counts superseded and deletion frames too, so the result can exceed the number of live keys
 * until a compaction.
 */
const frameCount = async () => scanFrames(await dataFile()).frames.length;
const exists = (path: string) => stat(path).then(() => true, () => false);

/** A fresh lock stands for a new start of the app. */
const open = (files: Files = nodeFiles(dir), lock = inProcessLock()) =>
  RecordStore.open('userModel', UserModelAdapter, { files, lock, log: (line) => lines.push(line) });

interface Fault {
  op: 'write' | 'append' | 'delete' | 'rename';
  /** Writes half the data before failing, as a power cut would. */
  partial?: boolean;
}

/** Real files with failures on demand; also checks that no two operations overlap. */
function faultyFiles() {
  const base = nodeFiles(dir);
  const faults: Fault[] = [];
  // Rises before an operation starts and falls in the finally block, also after a failure. Above 1
  // means that a second operation began before the first had ended, and `overlapped` then stays
  // true.
  let busy = 0;
  let overlapped = false;
  const run = async <R>(op: string, body: () => Promise<R>, data?: Uint8Array, name?: string): Promise<R> => {
    busy++;
    overlapped ||= busy > 1;
    try {
      // A fault is used up by the first operation of its kind, so later repairs and retries in the
      // same test succeed.
      const i = faults.findIndex((f) => f.op === op);
      if (i >= 0) {
        const [fault] = faults.splice(i, 1);
        // Half is rounded down: of a 13-byte frame, 6 bytes reach the file before the error. Only
        // write and append hand over data and a name, so `partial` changes nothing for the other
        // operations.
        if (fault.partial && data && name) {
          await (op === 'append' ? base.append(name, data.subarray(0, data.length >> 1)) : base.write(name, data.subarray(0, data.length >> 1)));
        }
        throw new Error(`${op} failed`);
      }
      return await body();
    } finally {
      busy--;
    }
  };
  const files: Files = {
    read: (name) => run('read', () => base.read(name)),
    write: (name, data) => run('write', () => base.write(name, data), data, name),
    append: (name, data) => run('append', () => base.append(name, data), data, name),
    truncate: (name, length) => run('truncate', () => base.truncate(name, length)),
    exists: (name) => run('exists', () => base.exists(name)),
    delete: (name) => run('delete', () => base.delete(name)),
    rename: (from, to) => run('rename', () => base.rename(from, to)),
  };
  return { files, fail: (fault: Fault) => faults.push(fault), overlapped: () => overlapped };
}

describe('opening', () => {
  it('starts empty on a fresh install and keeps records across starts', async () => {
    const first = await open();
    expect(first.get(0)).toBeUndefined();
    // Opening creates the lock file by appending nothing to it, before it asks for the lock.
    expect(await exists(join(dir, 'usermodel.lock'))).toBe(true);
    await first.put(0, user(1));
    await first.put('settings', user(2));

    const second = await open();
    expect([second.get(0), second.get('settings')]).toEqual([user(1), user(2)]);
    expect(lines).toEqual([]);
  });

  // `good` is the file length before the last frame and `all` the length after it. At good + 3 too
  // few bytes remain for a length field; in the other two cases the length field is whole but asks
  // for more bytes than are left.
  it.each([
    ['one byte short', (_good: number, all: number) => all - 1],
    ['cut in the middle', (good: number, all: number) => (good + all) >> 1],
    ['three bytes of its length', (good: number) => good + 3],
  ])('cuts off a last frame that is %s and keeps the records before it', async (_, cutAt) => {
    const store = await open();
    await store.put(1, user(9));
    await store.put(0, user(1));
    const good = (await dataFile()).length;
    await store.put(0, user(2));
    const all = await dataFile();

    await writeFile(dataPath(), all.subarray(0, cutAt(good, all.length)));
    const reopened = await open();
    // Key 0 falls back to its previous frame, since cutting the tail removes only the newest
    // value.
    expect([reopened.get(0), reopened.get(1)]).toEqual([user(1), user(9)]);
    expect((await dataFile()).length).toBe(good);
    expect(lines).toEqual(['Recovering corrupted box.']);
  });

  it('cuts the file at a frame with a bad checksum, dropping everything after it', async () => {
    const store = await open();
    await store.put(0, user(1));
    const good = (await dataFile()).length;
    await store.put(0, user(2));
    await store.put(0, user(3));
    const all = await dataFile();
    // Offset 10 is the field count: 4 length bytes, 5 key bytes and the type byte come before it.
    // The length field stays intact, so only the checksum can reveal the change. The third frame
    // is sound but lost, because scanning stops at the first bad one.
    all[good + 10] ^= 0xff;
    await writeFile(dataPath(), all);

    expect((await open()).get(0)).toEqual(user(1));
    expect((await dataFile()).length).toBe(good);
    expect(lines).toEqual(['Recovering corrupted box.']);
  });

  it('fails with "unreadable" on a sound frame holding a record of the wrong shape', async () => {
    // Checksummed frame: key 0, UserModel with one field, name = the integer 1.
    const body = Buffer.from('19000000 00 00000000 20 01 00 01 000000000000f03f'.replace(/ /g, ''), 'hex');
    // The length 0x19 is 25: the 21 bytes above plus the 4 checksum bytes added here. The frame
    // therefore passes the scan, and the failure comes from the adapter's check of the field kind.
    const { crc32 } = await import('./crc32');
    const crc = Buffer.alloc(4);
    crc.writeUInt32LE(crc32(body));
    await writeFile(dataPath(), Buffer.concat([body, crc]));
    await expect(open()).rejects.toMatchObject({ reason: 'unreadable', cause: { message: 'field name: unexpected number' } });
  });

  it('fails with "unreadable" when the data file cannot be read', async () => {
    // A directory in place of the file makes file access fail, and `open` wraps failures of
    // recovery and loading alike as "unreadable".
    await mkdir(dataPath());
    await expect(open()).rejects.toMatchObject({ reason: 'unreadable' });
  });

  it('fails with "locked" while another instance holds the store', async () => {
    const lock = inProcessLock();
    await open(nodeFiles(dir), lock);
    const error = await open(nodeFiles(dir), lock).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreOpenError);
    expect(error).toMatchObject({ reason: 'locked' });
  });

  it('touches no file of an instance that holds the lock, whose compaction may be under way', async () => {
    const lock = inProcessLock();
    await open(nodeFiles(dir), lock);
    // With a data file present, an `open` that got the lock would delete this file as a leftover.
    // It must still exist afterwards, which shows that the lock is tried before recovery.
    await writeFile(compactPath(), Buffer.from([1, 2, 3]));
    await expect(open(nodeFiles(dir), lock)).rejects.toMatchObject({ reason: 'locked' });
    expect(await exists(compactPath())).toBe(true);
  });

  it('drops a compaction file left beside the data file: it may be incomplete', async () => {
    const store = await open();
    await store.put(0, user(1));
    await writeFile(compactPath(), Buffer.from([0x44, 0, 0]));

    expect((await open()).get(0)).toEqual(user(1));
    expect(await exists(compactPath())).toBe(false);
    expect(lines).toEqual([]);
  });

  it('completes a compaction that was cut off after the data file was removed', async () => {
    const store = await open();
    await store.put(0, user(1));
    // Rebuilds the state between the last two steps of a compaction: the copy is complete, the
    // data file is gone and the rename has not happened.
    await writeFile(compactPath(), await dataFile());
    await rm(dataPath());

    expect((await open()).get(0)).toEqual(user(1));
    expect(await exists(compactPath())).toBe(false);
    expect(await exists(dataPath())).toBe(true);
    expect(lines).toEqual(['Restoring compacted file.']);
  });
});

describe('writing', () => {
  it('shows changes at once and writes them one after another, in order', async () => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    // None of these is awaited, so all four changes are in memory before the first append runs.
    // Each still gets its own frame, which gives the key order 0, 0, 5, 0 in the file.
    const writes = [store.put(0, user(1)), store.put(0, user(2)), store.put(5, user(5)), store.put(0, user(3))];
    expect(store.get(0)).toEqual(user(3));
    await Promise.all(writes);

    expect(faulty.overlapped()).toBe(false);
    expect(scanFrames(await dataFile()).frames.map((f) => f.key)).toEqual([0, 0, 5, 0]);
    expect((await open()).get(0)).toEqual(user(3));
  });

  it('undoes the change of a failed write and hands the failure to the caller', async () => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    await store.put(0, user(1));
    faulty.fail({ op: 'append' });

    await expect(store.put(0, user(2))).rejects.toThrow('append failed');
    expect(store.get(0)).toEqual(user(1));
    // The failed put left the store dirty, so this delete first rewrites the file. That uses
    // write, delete and rename, which leaves the append fault for the deletion frame itself.
    faulty.fail({ op: 'append' });
    await expect(store.delete(0)).rejects.toThrow('append failed');
    expect(store.get(0)).toEqual(user(1));
  });

  it('does not undo a later change when an earlier one fails', async () => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    faulty.fail({ op: 'append' });
    const failing = store.put(0, user(1));
    const later = store.put(0, user(2));
    // The first put no longer owns the pending entry of key 0, so its failure must leave memory
    // alone. Undoing it would remove the key, as nothing is committed yet, and the later success
    // would not bring it back.
    await expect(failing).rejects.toThrow();
    await later;
    expect(store.get(0)).toEqual(user(2));
    expect((await open()).get(0)).toEqual(user(2));
  });

  it('repairs a half-written frame before the next write, so later records survive a restart', async () => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    await store.put(0, user(1));
    faulty.fail({ op: 'append', partial: true });
    await expect(store.put(0, user(2))).rejects.toThrow();
    // The rewrite before this append removes the torn half frame. Without it the new frame would
    // sit behind damage, and the next opening would cut it off with the tail.
    await store.put(0, user(3));

    expect((await open()).get(0)).toEqual(user(3));
    expect(lines).toEqual([]);
  });

  // The first two faults leave the data file in place, ending in the deletion frame, so a restart
  // drops the copy. The third leaves only the finished copy, which the restart renames.
  it.each<[string, Fault]>([
    ['writing the compaction file', { op: 'write', partial: true }],
    ['removing the data file', { op: 'delete' }],
    ['moving the compaction file', { op: 'rename' }],
  ])('survives a compaction cut off while %s', async (_, fault) => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    await store.put(0, user(1));
    await store.put(1, user(2));
    faulty.fail(fault);
    await expect(store.delete(0)).rejects.toThrow(`${fault.op} failed`);
    // The deletion frame was appended before the compaction began, so the change stands although
    // the promise rejects.
    expect(store.get(0)).toBeUndefined();

    const restarted = await open();
    expect([restarted.get(0), restarted.get(1)]).toEqual([undefined, user(2)]);
  });

  it('finishes a failed compaction before the next write', async () => {
    const faulty = faultyFiles();
    const store = await open(faulty.files);
    await store.put(0, user(1));
    await store.put(1, user(2));
    faulty.fail({ op: 'rename' });
    await expect(store.delete(0)).rejects.toThrow();
    // The failed rename left no data file. The rewrite before this append therefore skips the
    // removal, writes key 1 to a new copy and moves it into place; then key 2 is appended.
    await store.put(2, user(3));

    expect(await exists(compactPath())).toBe(false);
    expect(scanFrames(await dataFile()).frames.map((f) => f.key)).toEqual([1, 2]);
  });
});

describe('compaction', () => {
  /** `live` keys written once, then key 0 rewritten `dead` times. */
  async function fill(live: number, dead: number) {
    const store = await open();
    for (let key = 0; key < live; key++) await store.put(key, user(key));
    for (let i = 1; i <= dead; i++) await store.put(0, user(1000 + i));
    return store;
  }

  // Compaction needs more than 60 dead frames and a dead-to-live ratio above 0.15. With 420 live
  // entries, 63 dead give exactly 0.15 and 64 give about 0.152; with 500, 61 dead give only 0.122.
  it.each([
    [1, 60, false],
    [1, 61, true],
    [420, 63, false], // ratio exactly 0.15
    [420, 64, true],
    [500, 61, false],
  ])('with %i live entries and %i dead frames: compacted %s', async (live, dead, compacted) => {
    const store = await fill(live, dead);
    expect(await frameCount()).toBe(compacted ? live : live + dead);
    expect(store.get(0)).toEqual(user(1000 + dead));
    expect((await open()).get(0)).toEqual(user(1000 + dead));
  });

  it('counts the dead frames found when opening', async () => {
    // Leaves 61 frames for one key, 60 of them dead, which is just under the limit. The put after
    // reopening makes 61 dead, so it compacts only if loading restored the frame count.
    await fill(1, 60);
    const reopened = await open();
    await reopened.put(0, user(7));
    expect(await frameCount()).toBe(1);
  });
});

describe('deleting', () => {
  it('leaves no byte of the removed record in the file, and keeps the others', async () => {
    const store = await open();
    await store.put(0, user(1));
    // Older frames of key 0 hold their own tokens, so a deletion frame alone would leave them
    // readable. The compaction copies just the live frame of key 7.
    await store.put(0, { ...user(1), accessToken: 'secret-token-A' });
    await store.put(7, user(7));
    await store.put(0, { ...user(1), accessToken: 'secret-token-B' });
    await store.delete(0);

    // Latin-1 maps each byte to one character, so binary fields cannot hide or break the text
    // being searched for.
    const text = Buffer.from(await dataFile()).toString('latin1');
    expect(text).not.toMatch(/secret-token|token-1|User 1/);
    expect(scanFrames(await dataFile()).frames.map((f) => f.key)).toEqual([7]);
    const reopened = await open();
    expect([reopened.get(0), reopened.get(7)]).toEqual([undefined, user(7)]);
  });

  it('writes nothing for a key that is not there', async () => {
    const store = await open();
    await store.delete(0);
    expect((await dataFile()).length).toBe(0);
  });
});
