/*
 * Opens the SQLite database and keeps its layout in step with the code. openDb compares the
 * version number stored in the file with the one here and, when they differ, drops the known
 * tables and creates them again, so a layout change discards the stored rows. The same ordered
 * list of table names drives that rebuild and clearDb, which empties the tables but leaves them in
 * place.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Bump when the tables change; older files are rebuilt (the first layout held no game data).
const SCHEMA_VERSION = 1;

/**
 * Tables that reference devices stand before it: with foreign keys enforced, emptying or dropping
 * devices fails while a token or visit still points at one of its rows. A new table with such a
 * reference belongs above it too.
 */
const tables = [
  'push_opens',
  'reviews',
  'life_uses',
  'match_results',
  'level_results',
  'progress',
  'visits',
  'device_records',
  'tokens',
  'devices',
] as const;

// Tables of the first layout that the current one no longer has.
const retiredTables = ['results'] as const;

const schema = `
-- One row per device id (udid); its id is the player's id on the server.
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  udid TEXT NOT NULL UNIQUE,
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
-- Tokens are kept as SHA-256 digests only.
CREATE TABLE IF NOT EXISTS tokens (
  access_hash TEXT PRIMARY KEY,
  refresh_hash TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  expires_at INTEGER NOT NULL,
  refresh_used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  record TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS visits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  lang TEXT NOT NULL,
  time_zone INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
-- One progress text per player, exactly as last posted.
CREATE TABLE IF NOT EXISTS progress (
  user_id INTEGER PRIMARY KEY REFERENCES devices(id),
  json TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS level_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  level INTEGER NOT NULL,
  num INTEGER NOT NULL,
  count_errors INTEGER NOT NULL,
  count_hints INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS match_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  num INTEGER NOT NULL,
  count_errors INTEGER NOT NULL,
  count_hints INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS life_uses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_opens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES devices(id),
  message_token TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

function dropAll(db: Db): void {
  for (const table of [...tables, ...retiredTables]) db.exec(`DROP TABLE IF EXISTS ${table}`);
}

export function openDb(file: string): Db {
  // SQLite's in-memory name has no directory to create.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is needed at every open.
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true }) as number;
  // A new file reports version 0, so it differs from 1 and gets its tables the same way as an
  // outdated one.
  if (version !== SCHEMA_VERSION) {
    db.transaction(() => {
      dropAll(db);
      db.exec(schema);
      // The version is part of the transaction: if a statement fails, the old tables and the old
      // number both come back, and the next open tries again.
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  return db;
}

/** Empties every table and restarts the ids at 1 (test mode only). */
export function clearDb(db: Db): void {
  db.transaction(() => {
    for (const table of tables) db.exec(`DELETE FROM ${table}`);
    // SQLite keeps the last AUTOINCREMENT ids here; without this, the first device after a clear
    // would continue the old count.
    db.exec('DELETE FROM sqlite_sequence');
  })();
}
