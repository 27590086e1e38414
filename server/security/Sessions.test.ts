/*
 * Runs the session class against a database opened in a new temporary folder for each test, so no
 * token or user carries over. Setup inserts one user row and the tests issue tokens under its id.
 * Expiry is tested by handing fixed dates to issue and check, so nothing has to wait for real time
 * to pass.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/openDatabase';
import { Sessions } from './Sessions';
import { digest } from './secretToken';

describe('Sessions', () => {
  let dir: string;
  let db: Db;
  let sessions: Sessions;
  let userId: number;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'brevane-sessions-'));
    db = openDatabase(dir);
    userId = Number(
      db.prepare("INSERT INTO users (name, email, password_hash, created_at) VALUES ('A', 'a@example.com', 'x', 'now')").run()
        .lastInsertRowid,
    );
    sessions = new Sessions(db, 30);
  });

  afterEach(() => {
    // The database is closed before its folder goes, since some platforms refuse to delete a file
    // that is still open.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('knows an issued token and stores only its digest', () => {
    const token = sessions.issue(userId);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(sessions.check(token)?.userId).toBe(userId);
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all();
    expect(stored).toEqual([digest(token)]);
  });

  it.each([
    ['empty', ''],
    ['unknown', 'A'.repeat(43)],
  ])('refuses an %s token', (_, token) => {
    sessions.issue(userId);
    expect(sessions.check(token)).toBeUndefined();
  });

  it('refuses a token with one character changed', () => {
    const token = sessions.issue(userId);
    // The replacement always differs from the original first character, and the length stays 43,
    // so the refusal comes from the changed value alone.
    const changed = (token[0] === 'a' ? 'b' : 'a') + token.slice(1);
    expect(sessions.check(changed)).toBeUndefined();
  });

  it('refuses a token once it has expired', () => {
    const issuedAt = new Date('2025-01-01T00:00:00Z');
    const token = sessions.issue(userId, issuedAt);
    // With 30 days to live, a token issued on 1 January at 00:00 ends on 31 January at 00:00: a
    // minute before that it passes, a second after it fails.
    expect(sessions.check(token, new Date('2025-01-30T23:59:00Z'))).toBeDefined();
    expect(sessions.check(token, new Date('2025-01-31T00:00:01Z'))).toBeUndefined();
  });

  it('revokes every other session of the account, keeping the one named', () => {
    const kept = sessions.issue(userId);
    const other = sessions.issue(userId);
    sessions.revokeOthers(userId, sessions.check(kept)?.tokenId);
    expect(sessions.check(kept)).toBeDefined();
    expect(sessions.check(other)).toBeUndefined();
    // Without an id the query compares against null, and `id IS NOT NULL` holds for every row, so
    // the kept session ends too.
    sessions.revokeOthers(userId);
    expect(sessions.check(kept)).toBeUndefined();
  });
});
