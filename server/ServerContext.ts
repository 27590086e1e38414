import type { Db } from './db/openDatabase';
import type { FileStore } from './files/FileStore';
import type { Outbox } from './mail/Outbox';
import type { Sessions } from './security/Sessions';
import type { BodyLimits } from './http/requestBody';

/** What every route needs, made once per server. */
export interface ServerContext {
  db: Db;
  files: FileStore;
  outbox: Outbox;
  sessions: Sessions;
  limits: BodyLimits;
  /** Base of the absolute URLs in answers; taken from each request when not set. */
  publicUrl?: string;
}
