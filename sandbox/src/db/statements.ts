import type { Database, Statement } from 'better-sqlite3';

/**
 * Prepared statements, compiled once per database and reused: handlers call `sql(db, text)`
 * instead of `db.prepare(text)` on every request.
 */
const cache = new WeakMap<Database, Map<string, Statement>>();
const rowArrayCache = new WeakMap<Database, Map<string, Statement>>();

function cached(store: WeakMap<Database, Map<string, Statement>>, db: Database, text: string, rowArrays: boolean) {
  let statements = store.get(db);
  if (!statements) {
    statements = new Map();
    store.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    if (rowArrays) statement.raw(true);
    statements.set(text, statement);
  }
  return statement;
}

export function sql(db: Database, text: string): Statement {
  return cached(cache, db, text, false);
}

/**
 * Like `sql`, for a query whose rows come as arrays of their column values, in the order of the
 * select list. better-sqlite3 builds a row object one property at a time, which on a long list
 * costs about as much again as the query; a caller that makes its own objects is faster.
 */
export function sqlRows(db: Database, text: string): Statement {
  return cached(rowArrayCache, db, text, true);
}
