/*
 * Runs the user store against real files in a temporary directory, made anew for each test.
 * Calling `start` a second time on the same directory plays an app restart, so what it returns
 * comes from disk and not from the first provider's memory. The tests cover reading fixed bytes,
 * the order of memory change, write and notification, deletion, a failed write and the two ways
 * opening can fail.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Files } from '../../platform/files';
import { inProcessLock, nodeFiles } from '../../platform/nodeFiles';
import { LocalAutProvider, StoreOpenError } from './LocalAutProvider';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'local-aut-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const dataPath = () => join(dir, 'usermodel.data');
/** A fresh lock stands for a new start of the app. */
const start = (files: Files = nodeFiles(dir)) => LocalAutProvider.open(files, inProcessLock(), () => {});

const signedIn = { name: 'Rafi', email: 'rafi@example.com', accessToken: 'bearer-7f3a9c', id: 12, gender: 'male' };

// The same layout as written by the store: a user frame (name "Ana", e-mail "a@b.co", token "tok",
// id 7, gender "f"), then a deletion frame for the same key.
const USER_FRAME =
  '44000000 0000000000 2008 0004030000 00416e61 0104060000006140622e636f 020403000000746f6b' +
  ' 03010000000000001c40 0400 050401000000 66 0600 0700 3cfb2eed';
const DELETION_FRAME = '0d000000 0000000000 f9f34617';
/**
 * The spaces only group the digits and must go: Buffer's hex decoding stops at the first character
 * that is not hex.
 */
const bytes = (hex: string) => Buffer.from(hex.replace(/ /g, ''), 'hex');

describe('LocalAutProvider', () => {
  it('starts signed out on a fresh install', async () => {
    expect((await start()).getUser()).toBeUndefined();
  });

  // Both files start with the same user frame, so the second case shows that a later deletion
  // frame wins.
  it.each([
    ['a user frame', USER_FRAME, { name: 'Ana', email: 'a@b.co', accessToken: 'tok', id: 7, gender: 'f' }],
    ['a user frame followed by a deletion frame', USER_FRAME + DELETION_FRAME, undefined],
  ])('reads a file ending in %s', async (_, hex, expected) => {
    await writeFile(dataPath(), bytes(hex));
    expect((await start()).getUser()).toEqual(expected);
  });

  it('returns the new user at once and notifies once the record is written', async () => {
    const auth = await start();
    const listener = vi.fn();
    auth.subscribe(listener);

    // Not awaited yet, so the next two checks see the moment between the change in memory and the
    // finished write.
    const written = auth.updateUser(signedIn);
    expect(auth.getUser()).toEqual(signedIn);
    expect(listener).not.toHaveBeenCalled();
    await written;
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await start()).getUser()).toEqual(signedIn);
  });

  it('signs out at once and leaves no byte of the record on disk', async () => {
    const auth = await start();
    await auth.updateUser(signedIn);
    // A second record under the same key, so the deletion has an earlier copy to remove as well as
    // the latest.
    await auth.updateUser({ ...signedIn, name: 'Rafi Ahmed' });
    const listener = vi.fn();
    auth.subscribe(listener);

    const deleted = auth.deleteUser();
    expect(auth.getUser()).toBeUndefined();
    await deleted;
    expect(listener).toHaveBeenCalledTimes(1);

    // Latin-1 maps every byte to one character, so plain ASCII text can be searched for even among
    // binary data.
    const file = (await readFile(dataPath())).toString('latin1');
    expect(file).not.toContain(signedIn.accessToken);
    expect(file).not.toContain(signedIn.email);
    expect((await start()).getUser()).toBeUndefined();
  });

  it('falls back to the stored user when a write fails, and says so', async () => {
    const base = nodeFiles(dir);
    // Off for the first save, so there is a stored user to fall back to.
    let failing = false;
    const files: Files = {
      ...base,
      append: (name, data) => (failing ? Promise.reject(new Error('disk full')) : base.append(name, data)),
    };
    const auth = await start(files);
    await auth.updateUser(signedIn);
    const listener = vi.fn();
    // Subscribed after the successful save, so the single call counted below belongs to the failed
    // one.
    auth.subscribe(listener);

    failing = true;
    await expect(auth.updateUser({ ...signedIn, accessToken: 'other' })).rejects.toThrow('disk full');
    expect(auth.getUser()).toEqual(signedIn);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a store held elsewhere from an unreadable one', async () => {
    // One lock shared by both opens, unlike `start`, which makes a new one each time.
    const lock = inProcessLock();
    await LocalAutProvider.open(nodeFiles(dir), lock);
    await expect(LocalAutProvider.open(nodeFiles(dir), lock)).rejects.toEqual(new StoreOpenError('locked'));

    const elsewhere = await mkdtemp(join(tmpdir(), 'local-aut-'));
    // A directory in the data file's place makes the open fail although the lock is free.
    await mkdir(join(elsewhere, 'usermodel.data'));
    // The error is kept as a value so the extra directory is removed before the checks can throw;
    // `afterEach` only removes `dir`.
    const error = await LocalAutProvider.open(nodeFiles(elsewhere), inProcessLock()).catch((e: unknown) => e);
    await rm(elsewhere, { recursive: true });
    expect(error).toBeInstanceOf(StoreOpenError);
    expect(error).toMatchObject({ reason: 'unreadable' });
  });
});
