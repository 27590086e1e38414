/*
 * Puts file bytes into a folder on disk and a row about them into the files table, and finds them
 * again by their generated name. The MIME type and extension come from the first bytes of the
 * data, not from what the uploader claims. Both ways in place the file first and insert the row
 * last, so a failed write or move leaves no row behind.
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db/openDatabase';
import type { UploadedFile } from '../http/requestBody';
import { newFileName } from '../security/secretToken';

export interface StoredFile {
  id: number;
  stored_name: string;
  original_name: string | null;
  mime: string;
  size: number;
}

/** Types told by the first bytes; anything else is served as an opaque download. */
const SIGNATURES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { mime: 'application/pdf', ext: 'pdf', test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
];

/**
 * Input shorter than a signature, even an empty buffer, matches none and falls through to the .bin
 * entry.
 */
function sniff(data: Buffer): { mime: string; ext: string } {
  return SIGNATURES.find((s) => s.test(data)) ?? { mime: 'application/octet-stream', ext: 'bin' };
}

export function isPicture(data: Buffer): boolean {
  return sniff(data).mime.startsWith('image/');
}

export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** Keeps uploaded and generated files under server-made names in the uploads folder. */
export class FileStore {
  readonly dir: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.dir = join(dataDir, 'uploads');
    mkdirSync(this.dir, { recursive: true });
  }

  save(userId: number | null, data: Buffer, originalName?: string): StoredFile {
    const { mime, ext } = sniff(data);
    const storedName = `${newFileName()}.${ext}`;
    // The wx flag makes the write fail if the name already exists, so a stored file is not
    // overwritten.
    writeFileSync(join(this.dir, storedName), data, { flag: 'wx' });
    return this.record(userId, storedName, mime, data.length, originalName);
  }

  /** Moves a file part of a request into the store. */
  keep(userId: number, upload: UploadedFile): StoredFile {
    // The head must hold at least the first 12 bytes, or a WebP file is stored as .bin.
    const { mime, ext } = sniff(upload.head);
    const storedName = `${newFileName()}.${ext}`;
    // A rename works only within one file system, so upload.path has to lie on the same one as the
    // uploads folder.
    renameSync(upload.path, join(this.dir, storedName));
    return this.record(userId, storedName, mime, upload.size, upload.fileName);
  }

  private record(userId: number | null, storedName: string, mime: string, size: number, originalName?: string): StoredFile {
    // Only the last path segment of the uploader's name is kept, and only as a label.
    const label = originalName?.split(/[\\/]/).pop()?.slice(0, 200) || null;
    const info = this.db
      .prepare('INSERT INTO files (user_id, stored_name, original_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, storedName, label, mime, size, new Date().toISOString());
    return { id: Number(info.lastInsertRowid), stored_name: storedName, original_name: label, mime, size };
  }

  /** The record behind a name of the public file URL; undefined for any other name. */
  find(storedName: string): StoredFile | undefined {
    // The extensions repeat those of SIGNATURES plus bin: a type added there but not here could be
    // stored and then not found. The name part must likewise stay 32 lower-case hex digits.
    if (!/^[0-9a-f]{32}\.(png|jpg|gif|webp|pdf|bin)$/.test(storedName)) return undefined;
    return this.db
      .prepare('SELECT id, stored_name, original_name, mime, size FROM files WHERE stored_name = ?')
      .get(storedName) as StoredFile | undefined;
  }

  pathOf(file: StoredFile): string {
    return join(this.dir, file.stored_name);
  }
}
