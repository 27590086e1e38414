/*
 * Records stored files as a user's documents and pages through them for display. insertDocument
 * only links a file that already has a row in files, optionally to a tenant; listDocuments joins
 * the two tables again to get the stored name, type and size.
 */
import type { Db } from '../db/openDatabase';
import { fileUrl } from '../http/publicUrl';
import { sizeText } from '../files/FileStore';
import { dayOf, displayDay } from '../util/dates';

export function insertDocument(
  db: Db,
  userId: number,
  fileId: number,
  filename: string,
  attachmentType: string,
  tenantId: number | null,
  at = new Date(),
): number {
  // created_at is ISO text in UTC, which sorts as text in time order; listDocuments relies on
  // that.
  const info = db
    .prepare('INSERT INTO documents (user_id, tenant_id, file_id, filename, attachment_type, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, tenantId, fileId, filename, attachmentType, at.toISOString());
  return Number(info.lastInsertRowid);
}

interface DocumentRow {
  id: number;
  filename: string;
  attachment_type: string;
  created_at: string;
  stored_name: string;
  mime: string;
  size: number;
}

const iconOf = (mime: string) => (mime === 'application/pdf' ? 'pdf' : mime.startsWith('image/') ? 'image' : 'file');

/** One page of the owner's documents, newest first. */
export function listDocuments(db: Db, base: string, userId: number, limit: number, offset: number) {
  // The id settles equal timestamps, so rows do not move between pages. With limit 20, offset 40
  // gives the third page.
  const rows = db
    .prepare(
      `SELECT d.id, d.filename, d.attachment_type, d.created_at, f.stored_name, f.mime, f.size
       FROM documents d JOIN files f ON f.id = d.file_id WHERE d.user_id = ?
       ORDER BY d.created_at DESC, d.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as DocumentRow[];
  // Counts beyond the page, so a caller can work out how many pages there are.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM documents WHERE user_id = ?').get(userId) as { n: number };
  return {
    total: n,
    rows: rows.map((d) => ({
      id: d.id,
      filename: d.filename,
      date: displayDay(dayOf(d.created_at)),
      icon: iconOf(d.mime),
      attachment_type: d.attachment_type,
      size: sizeText(d.size),
      file: fileUrl(base, d.stored_name),
    })),
  };
}
