import crypto from 'node:crypto';
import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { AccountRow } from './accounts';
import { sha256Hex } from './ids';
import type { TenantKey } from './tenants';

/**
 * Session keys: 32 random bytes, handed out once and stored only as their SHA-256 hash.
 * A key expires after the configured time without use (each use extends it).
 */
const TOUCH_INTERVAL_MS = 60_000;

export function createSession(db: Database, account: AccountRow, now: Date, ttlMs: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const at = now.toISOString();
  sql(
    db,
    'INSERT INTO sessions (token_hash, account_id, tenant, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(sha256Hex(token), account.id, account.tenant, at, new Date(now.getTime() + ttlMs).toISOString(), at);
  return token;
}

interface SessionRow {
  readonly token_hash: string;
  readonly account_id: number;
  readonly tenant: string;
  readonly expires_at: string;
  readonly last_used_at: string;
}

/** The active account holding `token` in `tenant`, or undefined (unknown, expired, other tenant). */
export function authenticate(
  db: Database,
  tenant: TenantKey,
  token: string,
  now: Date,
  ttlMs: number,
): AccountRow | undefined {
  if (!token || token.length > 200) return undefined;
  const hash = sha256Hex(token);
  const session = sql(db, 'SELECT * FROM sessions WHERE token_hash = ?').get(hash) as SessionRow | undefined;
  if (!session || session.tenant !== tenant) return undefined;
  if (Date.parse(session.expires_at) <= now.getTime()) {
    sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  const account = sql(db, "SELECT * FROM accounts WHERE id = ? AND status = 'active'").get(session.account_id) as
    AccountRow | undefined;
  if (!account) return undefined;
  if (now.getTime() - Date.parse(session.last_used_at) > TOUCH_INTERVAL_MS) {
    sql(db, 'UPDATE sessions SET last_used_at = ?, expires_at = ? WHERE token_hash = ?').run(
      now.toISOString(),
      new Date(now.getTime() + ttlMs).toISOString(),
      hash,
    );
  }
  return account;
}

export function revokeSession(db: Database, token: string): void {
  sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(token));
}

export function revokeAllSessions(db: Database, accountId: number): void {
  sql(db, 'DELETE FROM sessions WHERE account_id = ?').run(accountId);
}
