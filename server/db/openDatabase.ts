import Database from 'better-sqlite3';
import { join } from 'node:path';
import { SCHEMA } from './schema';

export type Db = Database.Database;

/** Opens (or creates) the database file in the data folder and makes sure the schema exists. */
export function openDatabase(dataDir: string): Db {
  const db = new Database(join(dataDir, 'brevane.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
