/*
 * Lists withdrawals by joining external ledger rows to the sending wallet, its account and the
 * coin, then turns each row into a display record with a formatted amount.
 */
import type { Database } from '../db/database';
import { sql } from '../db/statements';
import { formatAmount } from './amount';

/** Coins paid out of a person's wallet to the person's outside account. */
export interface Payout {
  readonly tenant: string;
  readonly walletId: string;
  readonly email: string;
  readonly amount: string;
  readonly shortName: string;
  readonly account: string;
  readonly createdAt: string;
}

interface PayoutRow {
  readonly tenant: string;
  readonly from_wallet_id: string;
  readonly email: string | null;
  /**
   * Minor units as text: the query casts the integer so that large amounts reach `BigInt` without
   * being rounded as a JavaScript number.
   */
  readonly amount: string;
  readonly decimals: number;
  readonly short_name: string;
  readonly external_account: string;
  readonly created_at: string;
}

/** The latest payouts (withdrawals), newest first; of one tenant when given. */
export function listPayouts(db: Database, tenant?: string, limit = 100): Payout[] {
  // The tenant is bound twice, once for the null test and once for the comparison; null switches
  // the filter off. The inner joins drop rows without a sending wallet, and the ID breaks ties
  // between equal times.
  const rows = sql(
    db,
    `SELECT t.tenant, t.from_wallet_id, a.email, CAST(t.amount AS TEXT) AS amount, c.decimals, c.short_name,
            t.external_account, t.created_at
     FROM transactions t
     JOIN wallets w ON w.id = t.from_wallet_id
     JOIN accounts a ON a.id = w.account_id
     JOIN coins c ON c.id = t.coin_id
     WHERE t.type = 'external' AND w.kind IN ('user', 'merchant') AND (? IS NULL OR t.tenant = ?)
     ORDER BY t.created_at DESC, t.id DESC LIMIT ?`,
  ).all(tenant ?? null, tenant ?? null, limit) as PayoutRow[];
  return rows.map((row) => ({
    tenant: row.tenant,
    walletId: row.from_wallet_id,
    email: row.email ?? '',
    amount: formatAmount(BigInt(row.amount), row.decimals),
    shortName: row.short_name,
    account: row.external_account,
    createdAt: row.created_at,
  }));
}
