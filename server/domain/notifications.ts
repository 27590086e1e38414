/*
 * Stores short messages for a user and lists them with display texts. The time is kept as an ISO
 * timestamp and worded only on reading, since an age text would go stale if stored.
 */
import type { Db } from '../db/openDatabase';
import { displayTime, timeAgo } from '../util/dates';

export function notify(db: Db, userId: number, title: string, description: string, at = new Date()): void {
  db.prepare('INSERT INTO notifications (user_id, title, description, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    title,
    description,
    at.toISOString(),
  );
}

/** The owner's notifications, newest first, with both time texts made now. */
export function listNotifications(db: Db, userId: number, now = new Date()) {
  // Only the newest 100 are returned; older rows stay in the table. The id orders notifications
  // made in the same millisecond.
  const rows = db
    .prepare('SELECT id, title, description, created_at FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 100')
    .all(userId) as { id: number; title: string; description: string; created_at: string }[];
  return rows.map((n) => ({
    id: n.id,
    title: n.title,
    description: n.description,
    created_at: displayTime(n.created_at),
    time_difference: timeAgo(n.created_at, now),
  }));
}
