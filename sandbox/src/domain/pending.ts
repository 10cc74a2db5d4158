import crypto from 'node:crypto';
import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { conflict, forbidden, notFound, unprocessable, validationFailed } from '../http/envelope';
import type { AccountRow } from './accounts';
import { isAllowed } from './accounts';
import { describeAmountProblem, parseAmount } from './amount';
import type { CoinRow } from './catalog';
import { getCoin } from './catalog';
import { bookMovement, InsufficientFunds } from './ledger';
import type { TransactionRow } from './transactions';
import type { WalletRow } from './wallets';
import { findAccountWalletForCoin, getWallet } from './wallets';

/**
 * Pending transactions: a request to be paid a fixed amount into one wallet, identified by a
 * UUID that the QR bill carries. Paying books the movement and settles the request in one
 * database transaction, so a request is paid at most once and never half.
 */
export interface PendingRow {
  readonly uuid: string;
  readonly tenant: string;
  readonly to_wallet_id: string;
  readonly amount: string;
  readonly reference: string;
  readonly created_by: number;
  readonly status: 'open' | 'paid';
  readonly paid_tx_id: number | null;
  readonly paid_at: string | null;
  readonly expires_at: string;
  readonly created_at: string;
  readonly modified_at: string;
}

const PENDING_COLUMNS =
  'uuid, tenant, to_wallet_id, CAST(amount AS TEXT) AS amount, reference, created_by, status, paid_tx_id, paid_at, expires_at, created_at, modified_at';

const GET_PENDING = `SELECT ${PENDING_COLUMNS} FROM pending_transactions WHERE uuid = ?`;

export const getPending = (context: SandboxContext, uuid: string): PendingRow | undefined =>
  sql(context.db, GET_PENDING).get(uuid) as PendingRow | undefined;

export function requireActiveWallet(wallet: WalletRow | undefined, tenant: string, what: string): WalletRow {
  if (!wallet || wallet.tenant !== tenant || wallet.kind === 'treasury') throw notFound(`${what} not found`);
  if (wallet.status !== 'active') throw unprocessable(`${what} is not active`);
  return wallet;
}

export function createPending(
  context: SandboxContext,
  account: AccountRow,
  request: { walletId: string; amount: string; reference: string },
): { pending: PendingRow; wallet: WalletRow; coin: CoinRow } {
  const wallet = requireActiveWallet(getWallet(context.db, request.walletId), account.tenant, 'Receiving wallet');
  const coin = getCoin(context.db, wallet.coin_id) as CoinRow;
  const amount = parseAmount(request.amount, coin.decimals);
  if (!amount.ok) throw validationFailed([`amount: ${describeAmountProblem(amount.problem, coin.decimals)}`]);
  if (wallet.account_id === account.id && !isAllowed(context.db, account.id, 'receive-payment')) {
    throw forbidden('Not allowed to receive payments');
  }
  const now = context.now();
  const at = now.toISOString();
  const uuid = crypto.randomUUID();
  sql(
    context.db,
    `INSERT INTO pending_transactions (uuid, tenant, to_wallet_id, amount, reference, created_by, status, expires_at,
       created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, 'open', ?, ?, ?)`,
  ).run(
    uuid,
    account.tenant,
    wallet.id,
    amount.minor,
    request.reference,
    account.id,
    new Date(now.getTime() + context.settings.billTtlMs).toISOString(),
    at,
    at,
  );
  return { pending: getPending(context, uuid) as PendingRow, wallet, coin };
}

/** A pending transaction of the tenant, or 404. */
export function findPending(context: SandboxContext, tenant: string, uuid: string): PendingRow {
  const pending = getPending(context, uuid);
  if (!pending || pending.tenant !== tenant) throw notFound('Transaction not found');
  return pending;
}

/**
 * Pays a pending transaction from the payer's wallet of the same coin. Refused when already
 * paid, expired, not allowed, paid to oneself, or not covered by the balance.
 */
export function payPending(context: SandboxContext, payer: AccountRow, uuid: string): number {
  return context.db.transaction(() => settlePending(context, payer, uuid).transaction.id).immediate();
}

/** A settled payment: the booked ledger row and both wallets as the payment left them. */
export interface Settlement {
  readonly transaction: TransactionRow;
  readonly from: WalletRow;
  readonly to: WalletRow;
}

/** A wallet row after `delta` minor units moved in or out of it at `at` (what the ledger update wrote). */
const movedBy = (wallet: WalletRow, delta: bigint, at: string): WalletRow => ({
  ...wallet,
  balance: (BigInt(wallet.balance) + delta).toString(),
  modified_at: at,
});

/**
 * The payment of `payPending` inside a database transaction the caller holds (so that the
 * answer can be written from the same transaction).
 */
export function settlePending(context: SandboxContext, payer: AccountRow, uuid: string): Settlement {
  const { db } = context;
  if (!db.inTransaction) throw new Error('A payment must be settled inside a database transaction');
  const pending = findPending(context, payer.tenant, uuid);
  if (pending.status === 'paid') throw conflict('Transaction already paid');
  const now = context.now();
  if (Date.parse(pending.expires_at) <= now.getTime()) throw conflict('Transaction expired');
  const receiver = requireActiveWallet(getWallet(db, pending.to_wallet_id), payer.tenant, 'Receiving wallet');
  if (!isAllowed(db, payer.id, 'make-payment')) throw forbidden('Not allowed to make payments');
  const source = findAccountWalletForCoin(db, payer.id, receiver.coin_id);
  if (!source || source.status === 'closed') throw unprocessable('No wallet for this coin');
  if (source.status !== 'active') throw unprocessable('Paying wallet is not active');
  if (source.id === receiver.id) throw unprocessable('A wallet cannot pay itself');
  const at = now.toISOString();
  const amount = BigInt(pending.amount);
  let booked: TransactionRow;
  try {
    booked = bookMovement(db, {
      tenant: payer.tenant,
      type: 'internal',
      coinId: receiver.coin_id,
      fromWalletId: source.id,
      toWalletId: receiver.id,
      amount,
      reference: pending.reference,
      pendingUuid: pending.uuid,
      at,
    });
  } catch (error) {
    if (error instanceof InsufficientFunds) throw unprocessable('Insufficient funds');
    throw error;
  }
  const settled = sql(
    db,
    `UPDATE pending_transactions SET status = 'paid', paid_tx_id = ?, paid_at = ?, modified_at = ?
     WHERE uuid = ? AND status = 'open'`,
  ).run(booked.id, at, at, pending.uuid);
  if (settled.changes !== 1) throw conflict('Transaction already paid');
  // Both wallets were read in this transaction; the ledger moved exactly `amount` between them.
  return { transaction: booked, from: movedBy(source, -amount, at), to: movedBy(receiver, amount, at) };
}
