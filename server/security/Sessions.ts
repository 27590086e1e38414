import type { Db } from '../db/openDatabase';
import { digest, newToken, sameDigest } from './secretToken';

const DAY_MS = 86_400_000;

export interface Session {
  userId: number;
  tokenId: number;
}

/** Issues, checks and revokes the bearer tokens of the accounts. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlDays: number,
  ) {}

  issue(userId: number, now = new Date()): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(userId, digest(token), now.toISOString(), new Date(now.getTime() + this.ttlDays * DAY_MS).toISOString());
    return token;
  }

  /** The session of a presented token, or undefined when it is unknown or expired. */
  check(token: string, now = new Date()): Session | undefined {
    if (!token) return undefined;
    const hash = digest(token);
    const row = this.db
      .prepare('SELECT id, user_id, token_hash, expires_at FROM tokens WHERE token_hash = ?')
      .get(hash) as { id: number; user_id: number; token_hash: string; expires_at: string } | undefined;
    if (!row || !sameDigest(row.token_hash, hash)) return undefined;
    if (new Date(row.expires_at).getTime() <= now.getTime()) {
      this.db.prepare('DELETE FROM tokens WHERE id = ?').run(row.id);
      return undefined;
    }
    return { userId: row.user_id, tokenId: row.id };
  }

  /** Ends every session of the account except `keepTokenId` (none when not given). */
  revokeOthers(userId: number, keepTokenId?: number): void {
    this.db.prepare('DELETE FROM tokens WHERE user_id = ? AND id IS NOT ?').run(userId, keepTokenId ?? null);
  }
}
