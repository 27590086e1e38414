/*
 * Creates accounts, checks passwords and runs the password reset by one-time code. Sign-up and
 * sign-in both end in a UserRow, which userJson turns into the answer. For a reset, issueResetCode
 * stores the digest of a fresh code and redeemResetCode accepts or refuses the typed one;
 * setPassword looks at no code, so a reset has to redeem first and change the password after.
 */
import type { Db } from '../db/openDatabase';
import { hashPassword, verifyPassword } from '../security/passwordHash';
import { digest, newCode, sameDigest } from '../security/secretToken';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  phone: string | null;
  date_of_birth: string | null;
  gender: string | null;
  nid: string | null;
  passport: string | null;
  role_id: number;
}

/**
 * createUser and setPassword hash whatever they are given, so callers apply this minimum
 * beforehand.
 */
export const MIN_PASSWORD = 6;
const CODE_MINUTES = 15;
const CODE_ATTEMPTS = 5;

/** The user record of the sign-in, sign-up and profile answers. */
export function userJson(u: UserRow, token: string) {
  // Fields are named one by one rather than spread from the row, which keeps password_hash and
  // role_id out of the answer.
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    access_token: token,
    date_of_birth: u.date_of_birth,
    gender: u.gender,
    nid: u.nid,
    passport: u.passport,
    phone: u.phone,
  };
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function findUser(db: Db, id: number): UserRow {
  // Meant for ids known to exist, such as one just inserted: unlike findUserByEmail, the return
  // type leaves no room for a missing row.
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

export async function createUser(db: Db, name: string, email: string, password: string): Promise<UserRow> {
  const hash = await hashPassword(password);
  const info = db
    .prepare('INSERT INTO users (name, email, password_hash, role_id, created_at) VALUES (?, ?, ?, 2, ?)')
    .run(name, email, hash, new Date().toISOString());
  return findUser(db, Number(info.lastInsertRowid));
}

// Checked against when the e-mail is unknown, so that both cases take the same time.
let dummyHash: Promise<string> | undefined;

/** The account whose e-mail and password match, or undefined. */
export async function checkCredentials(db: Db, email: string, password: string): Promise<UserRow | undefined> {
  const user = findUserByEmail(db, email);
  // The promise itself is kept, so the dummy is hashed once and overlapping sign-ins share it.
  const ok = await verifyPassword(password, user?.password_hash ?? (await (dummyHash ??= hashPassword('no account has this password'))));
  return user && ok ? user : undefined;
}

export async function setPassword(db: Db, userId: number, password: string): Promise<void> {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), userId);
}

/** A new one-time code for the account; earlier codes stop working. */
export function issueResetCode(db: Db, userId: number, now = new Date()): string {
  const code = newCode();
  // Deleting first leaves the account with one row, so an earlier code cannot be redeemed. Only
  // the digest is stored; the plain code exists in the return value alone.
  db.prepare('DELETE FROM reset_codes WHERE user_id = ?').run(userId);
  db.prepare('INSERT INTO reset_codes (user_id, code_hash, expires_at) VALUES (?, ?, ?)').run(
    userId,
    digest(code),
    new Date(now.getTime() + CODE_MINUTES * 60_000).toISOString(),
  );
  return code;
}

/** Uses up the account's code when it matches; a wrong guess counts against the code. */
export function redeemResetCode(db: Db, userId: number, code: string, now = new Date()): boolean {
  const row = db
    .prepare('SELECT id, code_hash, expires_at, attempts, used FROM reset_codes WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as { id: number; code_hash: string; expires_at: string; attempts: number; used: number } | undefined;
  // After five wrong guesses attempts is 5, and even the right code is refused. A code issued at
  // 12:00 is already dead at 12:15 exactly.
  if (!row || row.used || row.attempts >= CODE_ATTEMPTS || new Date(row.expires_at) <= now) return false;
  if (!sameDigest(row.code_hash, digest(code.trim()))) {
    db.prepare('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return false;
  }
  db.prepare('UPDATE reset_codes SET used = 1 WHERE id = ?').run(row.id);
  return true;
}
