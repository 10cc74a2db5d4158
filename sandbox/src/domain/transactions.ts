import type { Database } from '../db/database';
import { sql, sqlRows } from '../db/statements';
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

/** The columns of a transaction row, in select order. */
const TX_COLUMN_NAMES = [
  'id',
  'tenant',
  'type',
  'coin_id',
  'from_wallet_id',
  'to_wallet_id',
  'amount',
  'coin_owner_fee',
  'exchange_rate',
  'reference',
  'external_account',
  'fee_type',
  'pending_uuid',
  'hash',
  'created_at',
  'modified_at',
] as const satisfies ReadonlyArray<keyof TransactionRow>;

/** Amounts are big integers in the database, read as their decimal text. */
const READ_AS_TEXT: ReadonlySet<string> = new Set(['amount', 'coin_owner_fee']);

export const TX_COLUMNS = TX_COLUMN_NAMES.map((name) =>
  READ_AS_TEXT.has(name) ? `CAST(${name} AS TEXT) AS ${name}` : name,
).join(', ');

function transactionRow(values: readonly unknown[]): TransactionRow {
  const row: Record<string, unknown> = {};
  for (let index = 0; index < TX_COLUMN_NAMES.length; index += 1) row[TX_COLUMN_NAMES[index]] = values[index];
  return row as unknown as TransactionRow;
}

const GET_TRANSACTION = `SELECT ${TX_COLUMNS} FROM transactions WHERE id = ?`;

export const getTransaction = (db: Database, id: number): TransactionRow | undefined =>
  sql(db, GET_TRANSACTION).get(id) as TransactionRow | undefined;

/** The history of all the account's wallets, newest first. */
export function accountHistory(db: Database, accountId: number): TransactionRow[] {
  // Read as arrays: a long history is read in about half the time (see `sqlRows`).
  const rows = sqlRows(
    db,
    `SELECT ${TX_COLUMNS} FROM transactions WHERE id IN (
       SELECT t.id FROM transactions t JOIN wallets w ON w.id = t.from_wallet_id WHERE w.account_id = ?
       UNION
       SELECT t.id FROM transactions t JOIN wallets w ON w.id = t.to_wallet_id WHERE w.account_id = ?)
     ORDER BY created_at DESC, id DESC`,
  ).all(accountId, accountId) as unknown[][];
  return rows.map(transactionRow);
}
