import type { Db } from './db/openDatabase';
import type { FileStore } from './files/FileStore';
import type { LaterQueue } from './mail/LaterQueue';
import type { Outbox } from './mail/Outbox';
import type { Sessions } from './security/Sessions';
import type { BodyLimits } from './http/requestBody';
import type { GuessLimits } from './security/guessLimits';

/** What every route needs, made once per server. */
export interface ServerContext {
  db: Db;
  files: FileStore;
  outbox: Outbox;
  sessions: Sessions;
  limits: BodyLimits;
  guessLimits: GuessLimits;
  /** Work after the answer, such as recovery mails. */
  later: LaterQueue;
  /** Rows of a list page when the request names no "per_page". */
  pageSize: number;
  /** Base of the absolute URLs in answers; taken from each request when not set. */
  publicUrl?: string;
}
