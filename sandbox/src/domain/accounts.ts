import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { RandomSource } from './ids';
import { sandboxIban } from './ids';
import type { TenantKey } from './tenants';

export type AccountKind = 'user' | 'merchant' | 'both' | 'system';

export interface AccountRow {
  readonly id: number;
  readonly tenant: TenantKey;
  readonly email: string | null;
  readonly email_norm: string | null;
  readonly password_hash: string | null;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly position: string | null;
  readonly mobile_phone: string | null;
  readonly gender: string | null;
  readonly birth_date: string | null;
  readonly language: string | null;
  readonly kind: AccountKind;
  readonly payout_account: string | null;
  readonly status: 'active' | 'deleted';
  readonly created_at: string;
  readonly modified_at: string;
}

export interface MerchantRow {
  readonly id: number;
  readonly account_id: number;
  readonly name: string;
  readonly email: string | null;
  readonly address: string | null;
}

export const PERMISSION_NAMES = [
  'receive-payment',
  'make-payment',
  'approve-merchant',
  'approve-external-transaction',
] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

/** A plain, sane e-mail check (the app applies the full address grammar before sending). */
export const looksLikeEmail = (email: string): boolean =>
  email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

export function findAccountByEmail(db: Database, tenant: TenantKey, email: string): AccountRow | undefined {
  return sql(db, "SELECT * FROM accounts WHERE tenant = ? AND email_norm = ? AND status = 'active'").get(
    tenant,
    normalizeEmail(email),
  ) as AccountRow | undefined;
}

export function getAccount(db: Database, id: number): AccountRow | undefined {
  return sql(db, 'SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function getMerchant(db: Database, accountId: number): MerchantRow | undefined {
  return sql(db, 'SELECT * FROM merchants WHERE account_id = ?').get(accountId) as MerchantRow | undefined;
}

export const hasMerchantRole = (kind: AccountKind): boolean => kind === 'merchant' || kind === 'both';

/** The kind after a sign-in asked for `requested`: roles are added, never taken away. */
export function mergeKind(current: AccountKind, requested: AccountKind): AccountKind {
  if (current === requested || current === 'both' || current === 'system') return current;
  return 'both';
}

export interface NewAccount {
  readonly tenant: TenantKey;
  readonly email: string | null;
  readonly passwordHash: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly kind: AccountKind;
  readonly language?: string | null;
  readonly position?: string | null;
  readonly mobilePhone?: string | null;
  readonly gender?: string | null;
  readonly birthDate?: string | null;
  readonly merchantName?: string | null;
  readonly denied?: readonly PermissionName[];
}

/** Creates an account with its permissions (and merchant record for merchant kinds). */
export function createAccount(db: Database, account: NewAccount, random: RandomSource, at: string): AccountRow {
  const result = sql(
    db,
    `INSERT INTO accounts (tenant, email, email_norm, password_hash, first_name, last_name, position, mobile_phone,
         gender, birth_date, language, kind, payout_account, created_at, modified_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    account.tenant,
    account.email,
    account.email === null ? null : normalizeEmail(account.email),
    account.passwordHash,
    account.firstName,
    account.lastName,
    account.position ?? null,
    account.mobilePhone ?? null,
    account.gender ?? null,
    account.birthDate ?? null,
    account.language ?? null,
    account.kind,
    account.kind === 'system' ? null : sandboxIban(random),
    at,
    at,
  );
  const id = Number(result.lastInsertRowid);
  if (account.kind !== 'system') {
    const insert = sql(
      db,
      'INSERT INTO permissions (account_id, name, role, allowed, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const role = hasMerchantRole(account.kind) ? 'ROLE_MERCHANT' : 'ROLE_USER';
    const defaultsDenied: readonly PermissionName[] = ['approve-merchant', 'approve-external-transaction'];
    for (const name of PERMISSION_NAMES) {
      const denied = (account.denied ?? defaultsDenied).includes(name);
      insert.run(id, name, role, denied ? 0 : 1, at, at);
    }
  }
  if (hasMerchantRole(account.kind)) {
    ensureMerchant(db, id, account.merchantName ?? displayName(account.firstName, account.lastName, account.email));
  }
  return getAccount(db, id) as AccountRow;
}

export function ensureMerchant(db: Database, accountId: number, name: string): MerchantRow {
  const existing = getMerchant(db, accountId);
  if (existing) return existing;
  const account = getAccount(db, accountId);
  sql(db, 'INSERT INTO merchants (account_id, name, email, address) VALUES (?, ?, ?, NULL)').run(
    accountId,
    name,
    account?.email ?? null,
  );
  return getMerchant(db, accountId) as MerchantRow;
}

/** Gives the account the merchant role (on top of the user role it has). */
export function grantMerchantRole(db: Database, account: AccountRow, at: string): AccountRow {
  const kind = mergeKind(account.kind, 'merchant');
  if (kind !== account.kind) {
    sql(db, 'UPDATE accounts SET kind = ?, modified_at = ? WHERE id = ?').run(kind, at, account.id);
    sql(db, "UPDATE permissions SET role = 'ROLE_MERCHANT', modified_at = ? WHERE account_id = ?").run(at, account.id);
  }
  ensureMerchant(db, account.id, displayName(account.first_name, account.last_name, account.email));
  return getAccount(db, account.id) as AccountRow;
}

export function displayName(first: string | null, last: string | null, email: string | null): string {
  const name = [first, last].filter((part) => part && part.trim()).join(' ');
  return name || email || 'Merchant';
}

export function isAllowed(db: Database, accountId: number, name: PermissionName): boolean {
  const row = sql(db, 'SELECT allowed FROM permissions WHERE account_id = ? AND name = ?').get(accountId, name) as
    { allowed: number } | undefined;
  return row?.allowed === 1;
}

/**
 * Deletes an account: personal data is erased, sessions end, wallets close. Ledger rows stay,
 * because they belong to the other parties' history as well.
 */
export function deleteAccount(db: Database, accountId: number, at: string): void {
  db.transaction(() => {
    sql(
      db,
      `UPDATE accounts SET status = 'deleted', email = NULL, email_norm = NULL, password_hash = NULL,
         first_name = NULL, last_name = NULL, position = NULL, mobile_phone = NULL, gender = NULL,
         birth_date = NULL, payout_account = NULL, modified_at = ? WHERE id = ?`,
    ).run(at, accountId);
    sql(db, 'DELETE FROM sessions WHERE account_id = ?').run(accountId);
    sql(db, "UPDATE wallets SET status = 'closed', modified_at = ? WHERE account_id = ?").run(at, accountId);
    sql(db, 'UPDATE merchants SET email = NULL, address = NULL WHERE account_id = ?').run(accountId);
  })();
}
