import type { Database } from '../db/database';
import { sql } from '../db/statements';
import type { TransactionType } from './ledger';

export interface TransactionRow {
  readonly id: number;
  readonly tenant: string;
  readonly type: TransactionType;
  readonly coin_id: number;
  readonly from_wallet_id: string | null;
  readonly to_wallet_id: string | null;
  /** Minor units as decimal text. */
  readonly amount: string;
  readonly coin_owner_fee: string;
  readonly exchange_rate: string;
  readonly reference: string;
  readonly external_account: string;
  readonly fee_type: string;
  readonly pending_uuid: string | null;
  readonly hash: string;
  readonly created_at: string;
  readonly modified_at: string;
}

export const TX_COLUMNS =
  'id, tenant, type, coin_id, from_wallet_id, to_wallet_id, CAST(amount AS TEXT) AS amount, ' +
  'CAST(coin_owner_fee AS TEXT) AS coin_owner_fee, exchange_rate, reference, external_account, fee_type, ' +
  'pending_uuid, hash, created_at, modified_at';

const GET_TRANSACTION = `SELECT ${TX_COLUMNS} FROM transactions WHERE id = ?`;

export const getTransaction = (db: Database, id: number): TransactionRow | undefined =>
  sql(db, GET_TRANSACTION).get(id) as TransactionRow | undefined;

/** The history of all the account's wallets, newest first. */
export function accountHistory(db: Database, accountId: number): TransactionRow[] {
  return sql(
    db,
    `SELECT ${TX_COLUMNS} FROM transactions WHERE id IN (
       SELECT t.id FROM transactions t JOIN wallets w ON w.id = t.from_wallet_id WHERE w.account_id = ?
       UNION
       SELECT t.id FROM transactions t JOIN wallets w ON w.id = t.to_wallet_id WHERE w.account_id = ?)
     ORDER BY created_at DESC, id DESC`,
  ).all(accountId, accountId) as TransactionRow[];
}
