import type { AcquireLock, Files } from '../../platform/files';
import { buildFrame, scanFrames, type StoreKey } from './frameCodec';
import { StoreOpenError } from './StoreOpenError';
import type { TypeAdapter } from './TypeAdapter';
import { readRecord, writeRecord } from './valueCodec';
import { DecodeError } from './DecodeError';

export interface StoreEnvironment {
  files: Files;
  lock: AcquireLock;
  /** Diagnostic lines; they never carry record contents. */
  log?: (line: string) => void;
}

interface Entry<T> {
  value: T;
  /** The frame as it is in the file, copied as is by a compaction. */
  frame: Uint8Array;
}

/** Compaction pays off only past this many dead frames... */
const DEAD_FRAMES_MIN = 60;
/** ...and when they are this large a share of the live ones. */
const DEAD_RATIO_MIN = 0.15;

const EMPTY = new Uint8Array(0);

function devLog(line: string): void {
  if (import.meta.env.DEV) console.info(line);
}

function storeFileNames(name: string): { data: string; lock: string; compact: string } {
  const base = name.toLowerCase();
  return { data: `${base}.data`, lock: `${base}.lock`, compact: `${base}.compact` };
}

/**
 * A named store of keyed records in one append-only file of checksummed frames, read whole into
 * memory when opened. Changes show in memory at once; their writes run one after another.
 */
export class RecordStore<T> {
  /** What readers see, pending writes included. */
  private readonly entries = new Map<StoreKey, Entry<T>>();
  /** What the data file holds. */
  private readonly committed = new Map<StoreKey, Entry<T>>();
  /** The latest change of each key with a write still under way, to tell whose undo applies. */
  private readonly pending = new Map<StoreKey, number>();
  private changes = 0;
  private frameCount = 0;
  /** Set when the file may not match `committed` (a write or a compaction broke off). */
  private dirty = false;
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly adapter: TypeAdapter<T>,
    private readonly files: Files,
    private readonly names: ReturnType<typeof storeFileNames>,
  ) {}

  /**
   * Takes the store's lock, finishes or drops an interrupted compaction, reads the file and cuts
   * off a damaged tail. Rejects with StoreOpenError.
   */
  static async open<T>(name: string, adapter: TypeAdapter<T>, env: StoreEnvironment): Promise<RecordStore<T>> {
    const { files, lock, log = devLog } = env;
    const names = storeFileNames(name);
    const unreadable = (cause: unknown) => new StoreOpenError('unreadable', { cause });

    // The lock comes first: another instance may be in the middle of a compaction whose files the
    // recovery below would otherwise take for leftovers.
    let held: boolean;
    try {
      await files.append(names.lock, EMPTY);
      held = await lock(names.lock);
    } catch (e) {
      throw unreadable(e);
    }
    if (!held) throw new StoreOpenError('locked');

    const store = new RecordStore(adapter, files, names);
    try {
      await store.recoverCompaction(log);
      await store.load(log);
    } catch (e) {
      throw unreadable(e);
    }
    return store;
  }

  private async recoverCompaction(log: (line: string) => void): Promise<void> {
    const { files, names } = this;
    const hasData = await files.exists(names.data);
    if (!(await files.exists(names.compact))) {
      // Appending nothing creates a missing file and leaves an existing one as it is.
      if (!hasData) await files.append(names.data, EMPTY);
      return;
    }
    if (hasData) {
      // The data file is only removed once the copy is complete, so this copy may be partial.
      await files.delete(names.compact);
      return;
    }
    log('Restoring compacted file.');
    await files.rename(names.compact, names.data);
  }

  private async load(log: (line: string) => void): Promise<void> {
    const data = await this.files.read(this.names.data);
    const { frames, end } = scanFrames(data);
    for (const frame of frames) {
      if (frame.value) {
        const value = readRecord(frame.value, this.adapter);
        if (frame.value.remaining > 0) throw new DecodeError('bytes after the value');
        this.committed.set(frame.key, { value, frame: frame.bytes.slice() });
      } else {
        this.committed.delete(frame.key);
      }
    }
    this.frameCount = frames.length;
    for (const [key, entry] of this.committed) this.entries.set(key, entry);
    if (end < data.length) {
      log('Recovering corrupted box.');
      await this.files.truncate(this.names.data, end);
    }
  }

  get(key: StoreKey): T | undefined {
    return this.entries.get(key)?.value;
  }

  /**
   * Sets the key; `get` returns the value at once. Resolves when the frame is in the file. When the
   * write fails, the change is undone and the promise rejects. When only the compaction after it
   * fails, the change stands, the promise rejects and the file is rewritten before the next write.
   */
  put(key: StoreKey, value: T): Promise<void> {
    const frame = buildFrame(key, (writer) => writeRecord(writer, this.adapter, value));
    return this.change(key, { value, frame }, frame);
  }

  /**
   * Removes the key, then compacts at once so that no byte of the removed record stays in the file
   * (a signed-out user's token must not linger on the device). Same outcomes as `put`.
   */
  delete(key: StoreKey): Promise<void> {
    if (!this.entries.has(key)) return Promise.resolve();
    return this.change(key, undefined, buildFrame(key));
  }

  private change(key: StoreKey, entry: Entry<T> | undefined, frame: Uint8Array): Promise<void> {
    const id = ++this.changes;
    this.pending.set(key, id);
    if (entry) this.entries.set(key, entry);
    else this.entries.delete(key);

    const write = async () => {
      try {
        if (this.dirty) await this.rewrite();
        await this.files.append(this.names.data, frame);
      } catch (e) {
        // A failed append may have left part of the frame behind.
        this.dirty = true;
        this.settle(key, id, true);
        throw e;
      }
      this.settle(key, id, false);
      if (entry) this.committed.set(key, entry);
      else this.committed.delete(key);
      this.frameCount++;
      if (!entry || this.compactionDue()) await this.rewrite();
    };
    const done = this.queue.then(write);
    this.queue = done.catch(() => {});
    return done;
  }

  /** Ends a change's pending state; a failed one falls back to the file's value unless overtaken. */
  private settle(key: StoreKey, id: number, failed: boolean): void {
    if (this.pending.get(key) !== id) return;
    this.pending.delete(key);
    if (!failed) return;
    const onDisk = this.committed.get(key);
    if (onDisk) this.entries.set(key, onDisk);
    else this.entries.delete(key);
  }

  private compactionDue(): boolean {
    const live = this.committed.size;
    const dead = this.frameCount - live;
    return dead > DEAD_FRAMES_MIN && (live === 0 || dead / live > DEAD_RATIO_MIN);
  }

  /**
   * Writes the live frames to the compaction file, then puts it in place of the data file. Every
   * moment of this leaves a data file, a complete compaction file, or both, which `open` resolves.
   */
  private async rewrite(): Promise<void> {
    const { files, names } = this;
    this.dirty = true;
    const frames = [...this.committed.values()].map((entry) => entry.frame);
    const data = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      data.set(frame, at);
      at += frame.length;
    }
    await files.write(names.compact, data);
    if (await files.exists(names.data)) await files.delete(names.data);
    await files.rename(names.compact, names.data);
    this.frameCount = frames.length;
    this.dirty = false;
  }
}
