import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './database';
import { migrate, MIGRATIONS } from './migrations';

describe('migrations', () => {
  it('apply once, in order, and are recorded', () => {
    const db = new BetterSqlite3(':memory:');
    expect(migrate(db)).toEqual(MIGRATIONS.map((migration) => migration.version));
    expect(migrate(db)).toEqual([]);
    expect(db.prepare('SELECT version FROM schema_migrations ORDER BY version').all()).toEqual(
      MIGRATIONS.map((m) => ({ version: m.version })),
    );
  });

  it('apply only the new ones to an older database', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, MIGRATIONS.slice(0, 1));
    expect(migrate(db)).toEqual(MIGRATIONS.slice(1).map((migration) => migration.version));
  });

  it('refuse a data file written by a newer sandbox', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db);
    db.prepare("INSERT INTO schema_migrations VALUES (99, 'future', '')").run();
    expect(() => migrate(db)).toThrow(/newer than this sandbox/);
  });

  it('keep data between openings of a file, in WAL mode, and --reset starts empty', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallo-migrate-'));
    const file = path.join(dir, 'nested', 'db.sqlite');
    try {
      const first = openDatabase(file);
      expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
      first.prepare("INSERT INTO currencies (id, name, short_name) VALUES (1, 'X', 'X')").run();
      first.close();
      const second = openDatabase(file);
      expect(second.prepare('SELECT COUNT(*) AS n FROM currencies').get()).toEqual({ n: 1 });
      second.close();
      const reset = openDatabase(file, { reset: true });
      expect(reset.prepare('SELECT COUNT(*) AS n FROM currencies').get()).toEqual({ n: 0 });
      reset.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
