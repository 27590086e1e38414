/**
 * Whole-file access inside one directory, the little the record store needs. Names are plain file
 * names in that directory.
 */
export interface Files {
  /** The whole file; rejects when it does not exist. */
  read(name: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Adds to the end, creating the file when missing. */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Keeps the first `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
}

/**
 * Takes the exclusive lock of that name and holds it for the rest of the process (the page).
 * Resolves false when someone else holds it.
 */
export type AcquireLock = (name: string) => Promise<boolean>;
