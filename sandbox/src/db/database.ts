import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './migrations';

export type { Database };

/**
 * Opens (or creates) the sandbox database: WAL journal, full sync on commit so that an
 * acknowledged payment survives a crash, foreign keys on, and every pending migration applied.
 * `reset` deletes the file and its journal first.
 */
export function openDatabase(file: string, options: { reset?: boolean } = {}): Database {
  const inMemory = file === ':memory:';
  if (!inMemory) {
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    if (options.reset) {
      for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(`${file}${suffix}`, { force: true });
    }
  }
  const db = new BetterSqlite3(file);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** True when the data has not been seeded yet (a new or empty file). */
export function needsSeed(db: Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM seed_info').get() as { n: number };
  return row.n === 0;
}
