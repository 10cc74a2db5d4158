import type { Database, Statement } from 'better-sqlite3';

/**
 * Prepared statements, compiled once per database and reused: handlers call `sql(db, text)`
 * instead of `db.prepare(text)` on every request.
 */
const cache = new WeakMap<Database, Map<string, Statement>>();

export function sql(db: Database, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}
