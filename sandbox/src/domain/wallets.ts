import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { RandomSource } from './ids';
import { newWalletId } from './ids';
import { TENANTS, type TenantKey } from './tenants';

export type WalletKind = 'user' | 'merchant' | 'treasury';
export type WalletStatus = 'active' | 'inactive' | 'pending_verification' | 'closed';

export interface WalletRow {
  readonly id: string;
  readonly tenant: TenantKey;
  readonly account_id: number;
  readonly coin_id: number;
  readonly kind: WalletKind;
  readonly status: WalletStatus;
  /** Minor units as decimal text (read without loss). */
  readonly balance: string;
  readonly external_number: string | null;
  readonly created_at: string;
  readonly modified_at: string;
}

const WALLET_COLUMNS =
  'id, tenant, account_id, coin_id, kind, status, CAST(balance AS TEXT) AS balance, external_number, created_at, modified_at';

const GET_WALLET = `SELECT ${WALLET_COLUMNS} FROM wallets WHERE id = ?`;
const ACCOUNT_WALLET_FOR_COIN = `SELECT ${WALLET_COLUMNS} FROM wallets WHERE account_id = ? AND coin_id = ?`;

export const getWallet = (db: Database, id: string): WalletRow | undefined =>
  sql(db, GET_WALLET).get(id) as WalletRow | undefined;

/** The account's wallets in creation order (the order the app shows them in). */
export const listAccountWallets = (db: Database, accountId: number): WalletRow[] =>
  sql(
    db,
    `SELECT ${WALLET_COLUMNS} FROM wallets WHERE account_id = ? AND status != 'closed' ORDER BY created_at, id`,
  ).all(accountId) as WalletRow[];

export const findAccountWalletForCoin = (db: Database, accountId: number, coinId: number): WalletRow | undefined =>
  sql(db, ACCOUNT_WALLET_FOR_COIN).get(accountId, coinId) as WalletRow | undefined;

export const treasuryWallet = (db: Database, coinId: number): WalletRow | undefined =>
  sql(db, `SELECT ${WALLET_COLUMNS} FROM wallets WHERE coin_id = ? AND kind = 'treasury'`).get(coinId) as
    WalletRow | undefined;

export function createWallet(
  db: Database,
  wallet: {
    tenant: TenantKey;
    accountId: number;
    coinId: number;
    kind: WalletKind;
    status: WalletStatus;
    externalNumber?: string | null;
  },
  random: RandomSource,
  at: string,
): WalletRow {
  const taken = sql(db, 'SELECT 1 FROM wallets WHERE id = ?');
  const id = newWalletId(
    TENANTS[wallet.tenant].walletPrefix,
    random,
    (candidate) => taken.get(candidate) !== undefined,
  );
  sql(
    db,
    `INSERT INTO wallets (id, tenant, account_id, coin_id, kind, status, balance, external_number, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
  ).run(
    id,
    wallet.tenant,
    wallet.accountId,
    wallet.coinId,
    wallet.kind,
    wallet.status,
    wallet.externalNumber ?? null,
    at,
    at,
  );
  return getWallet(db, id) as WalletRow;
}

export function setWalletStatus(
  db: Database,
  id: string,
  status: WalletStatus,
  externalNumber: string | null,
  at: string,
): void {
  sql(
    db,
    'UPDATE wallets SET status = ?, external_number = COALESCE(?, external_number), modified_at = ? WHERE id = ?',
  ).run(status, externalNumber, at, id);
}

export const balanceOf = (wallet: WalletRow): bigint => BigInt(wallet.balance);
