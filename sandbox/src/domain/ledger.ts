import type { Database } from '../db/database';
import { sql } from '../db/statements';
import { sha256Hex } from './ids';
import { TX_COLUMNS, type TransactionRow } from './transactions';

/**
 * The ledger. Every movement of money is one row of "transactions" that debits one wallet and
 * credits another in the same database transaction; a debit never takes a balance below zero
 * (checked by the update and again by the table's CHECK). Rows are chained by hash: each hash
 * covers the previous row's hash and the row's content, so history cannot be altered unseen.
 */
export type TransactionType = 'internal' | 'external' | 'fee';

export const GENESIS_HASH = `0x${'0'.repeat(64)}`;

export class InsufficientFunds extends Error {
  constructor(readonly walletId: string) {
    super('Insufficient funds');
    this.name = 'InsufficientFunds';
  }
}

export interface Movement {
  readonly tenant: string;
  readonly type: TransactionType;
  readonly coinId: number;
  /** Null only for the issuance that creates a coin's supply in its treasury. */
  readonly fromWalletId: string | null;
  readonly toWalletId: string | null;
  readonly amount: bigint;
  readonly reference?: string;
  readonly externalAccount?: string;
  readonly feeType?: string;
  readonly pendingUuid?: string | null;
  readonly at: string;
}

interface HashedFields {
  readonly prev_hash: string;
  readonly tenant: string;
  readonly type: string;
  readonly coin_id: number;
  readonly from_wallet_id: string | null;
  readonly to_wallet_id: string | null;
  readonly amount: string;
  readonly reference: string;
  readonly external_account: string;
  readonly fee_type: string;
  readonly pending_uuid: string | null;
  readonly created_at: string;
}

export function transactionHash(fields: HashedFields): string {
  return `0x${sha256Hex(
    JSON.stringify([
      fields.prev_hash,
      fields.tenant,
      fields.type,
      fields.coin_id,
      fields.from_wallet_id,
      fields.to_wallet_id,
      fields.amount,
      fields.reference,
      fields.external_account,
      fields.fee_type,
      fields.pending_uuid,
      fields.created_at,
    ]),
  )}`;
}

const INSERT_TRANSACTION = `INSERT INTO transactions (tenant, type, coin_id, from_wallet_id, to_wallet_id, amount,
     reference, external_account, fee_type, pending_uuid, prev_hash, hash, created_at, modified_at)
   VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING ${TX_COLUMNS}`;

/**
 * Books one movement. Must run inside a database transaction opened by the caller, so that
 * the movement and whatever it settles (a bill, a coupon) commit or roll back together.
 * Throws `InsufficientFunds` when the sending wallet cannot cover the amount.
 */
export function postMovement(db: Database, movement: Movement): number {
  return bookMovement(db, movement).id;
}

/** `postMovement` answering the booked row as it was written (no second read). */
export function bookMovement(db: Database, movement: Movement): TransactionRow {
  if (!db.inTransaction) throw new Error('A movement must be booked inside a database transaction');
  if (movement.amount <= 0n) throw new Error('A movement must move a positive amount');
  if (movement.fromWalletId !== null) {
    const debit = sql(
      db,
      'UPDATE wallets SET balance = balance - ?, modified_at = ? WHERE id = ? AND balance >= ?',
    ).run(movement.amount, movement.at, movement.fromWalletId, movement.amount);
    if (debit.changes !== 1) throw new InsufficientFunds(movement.fromWalletId);
  }
  if (movement.toWalletId !== null) {
    const credit = sql(db, 'UPDATE wallets SET balance = balance + ?, modified_at = ? WHERE id = ?').run(
      movement.amount,
      movement.at,
      movement.toWalletId,
    );
    if (credit.changes !== 1) throw new Error(`Unknown receiving wallet ${movement.toWalletId}`);
  }
  const last = sql(db, 'SELECT hash FROM transactions ORDER BY id DESC LIMIT 1').get() as { hash: string } | undefined;
  const fields: HashedFields = {
    prev_hash: last?.hash ?? GENESIS_HASH,
    tenant: movement.tenant,
    type: movement.type,
    coin_id: movement.coinId,
    from_wallet_id: movement.fromWalletId,
    to_wallet_id: movement.toWalletId,
    amount: movement.amount.toString(),
    reference: movement.reference ?? '',
    external_account: movement.externalAccount ?? '',
    fee_type: movement.feeType ?? '',
    pending_uuid: movement.pendingUuid ?? null,
    created_at: movement.at,
  };
  return sql(db, INSERT_TRANSACTION).get(
    fields.tenant,
    fields.type,
    fields.coin_id,
    fields.from_wallet_id,
    fields.to_wallet_id,
    movement.amount,
    fields.reference,
    fields.external_account,
    fields.fee_type,
    fields.pending_uuid,
    fields.prev_hash,
    transactionHash(fields),
    fields.created_at,
    fields.created_at,
  ) as TransactionRow;
}

export interface LedgerAudit {
  readonly transactions: number;
  readonly wallets: number;
  /** Sum of all balances of the tenant per coin, in minor units (as text). */
  readonly totals: Readonly<Record<string, string>>;
  readonly negativeBalances: number;
  /** Wallets whose balance differs from the sum of their ledger rows. */
  readonly unreconciledWallets: readonly string[];
  readonly chainValid: boolean;
  readonly openBills: number;
  readonly paidBills: number;
  /** Paid bills without exactly one matching ledger row, and ledger rows of unpaid bills. */
  readonly inconsistentBills: number;
}

/** Recomputes what the ledger must satisfy; used by the console and the crash tests. */
export function auditLedger(db: Database, tenant?: string): LedgerAudit {
  const where = tenant ? 'WHERE tenant = ?' : '';
  const args = tenant ? [tenant] : [];
  const totals: Record<string, string> = {};
  for (const row of sql(
    db,
    `SELECT coin_id, CAST(SUM(balance) AS TEXT) AS total FROM wallets ${where} GROUP BY coin_id`,
  ).all(...args) as { coin_id: number; total: string }[]) {
    totals[String(row.coin_id)] = row.total;
  }
  const wallets = (sql(db, `SELECT COUNT(*) AS n FROM wallets ${where}`).get(...args) as { n: number }).n;
  const negativeBalances = (
    sql(db, `SELECT COUNT(*) AS n FROM wallets ${where ? `${where} AND` : 'WHERE'} balance < 0`).get(...args) as {
      n: number;
    }
  ).n;
  const unreconciled = sql(
    db,
    `SELECT w.id FROM wallets w
       WHERE ${tenant ? 'w.tenant = ? AND' : ''}
         CAST(w.balance AS TEXT) != CAST(
           COALESCE((SELECT SUM(amount) FROM transactions t WHERE t.to_wallet_id = w.id), 0)
         - COALESCE((SELECT SUM(amount) FROM transactions t WHERE t.from_wallet_id = w.id), 0) AS TEXT)`,
  ).all(...args) as { id: string }[];
  let chainValid = true;
  let previous = GENESIS_HASH;
  let count = 0;
  for (const row of sql(
    db,
    `SELECT prev_hash, tenant, type, coin_id, from_wallet_id, to_wallet_id, CAST(amount AS TEXT) AS amount,
         reference, external_account, fee_type, pending_uuid, created_at, hash
       FROM transactions ORDER BY id`,
  ).iterate() as IterableIterator<HashedFields & { hash: string }>) {
    if (row.prev_hash !== previous || transactionHash(row) !== row.hash) chainValid = false;
    previous = row.hash;
    if (!tenant || row.tenant === tenant) count += 1;
  }
  const bills = sql(db, `SELECT status, COUNT(*) AS n FROM pending_transactions ${where} GROUP BY status`).all(
    ...args,
  ) as { status: string; n: number }[];
  const inconsistentBills = (
    sql(
      db,
      `SELECT COUNT(*) AS n FROM pending_transactions p
         WHERE ${tenant ? 'p.tenant = ? AND' : ''} (
           (p.status = 'paid' AND (SELECT COUNT(*) FROM transactions t
              WHERE t.id = p.paid_tx_id AND t.pending_uuid = p.uuid AND t.amount = p.amount) != 1)
           OR (p.status = 'open' AND EXISTS (SELECT 1 FROM transactions t WHERE t.pending_uuid = p.uuid)))`,
    ).get(...args) as { n: number }
  ).n;
  return {
    transactions: count,
    wallets,
    totals,
    negativeBalances,
    unreconciledWallets: unreconciled.map((row) => row.id),
    chainValid,
    openBills: bills.find((row) => row.status === 'open')?.n ?? 0,
    paidBills: bills.find((row) => row.status === 'paid')?.n ?? 0,
    inconsistentBills,
  };
}
