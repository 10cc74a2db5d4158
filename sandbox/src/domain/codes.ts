import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { ApiError, conflict, invalidSignature, notFound } from '../http/envelope';
import type { AccountRow } from './accounts';
import type { CoinRow } from './catalog';
import { getCoin } from './catalog';
import type { RandomSource } from './ids';
import { randomCode } from './ids';
import { postMovement } from './ledger';
import type { TenantKey } from './tenants';
import type { WalletRow } from './wallets';
import { createWallet, findAccountWalletForCoin, treasuryWallet } from './wallets';

/**
 * Coupon and invitation codes. A code is its number, a random secret and an HMAC signature
 * over tenant, number and secret; the signature is checked before the code is even looked up,
 * so a forged or altered code is refused as "Invalid signature!". Coupons credit their amount
 * once; invitations admit one account to a coin (and, for partner invitations, as merchant).
 */
export interface CouponRow {
  readonly tenant: TenantKey;
  readonly number: string;
  readonly coin_id: number;
  readonly amount: string;
  readonly secret: string;
  readonly expires_at: string | null;
  readonly redeemed_by: number | null;
  readonly redeemed_at: string | null;
  readonly created_at: string;
}

export interface InvitationRow {
  readonly tenant: TenantKey;
  readonly number: string;
  readonly coin_id: number;
  readonly grants_merchant: number;
  readonly secret: string;
  readonly expires_at: string | null;
  readonly used_by: number | null;
  readonly used_at: string | null;
  readonly created_at: string;
}

export interface IssuedCode {
  readonly number: string;
  readonly secret: string;
  readonly signature: string;
  readonly expiresAt: string | null;
  /** The QR code text the app scans. */
  readonly payload: string;
}

const isExpired = (expiresAt: string | null, now: Date): boolean =>
  expiresAt !== null && Date.parse(expiresAt) < now.getTime();

export function issueCoupon(
  context: SandboxContext,
  coupon: { tenant: TenantKey; coinId: number; amount: bigint; expiresAt: string | null },
  random: RandomSource = context.random,
  at: string = context.now().toISOString(),
): IssuedCode {
  const number = randomCode(random, 10);
  const secret = randomCode(random, 16, '0123456789abcdef');
  sql(
    context.db,
    'INSERT INTO coupons (tenant, number, coin_id, amount, secret, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(coupon.tenant, number, coupon.coinId, coupon.amount, secret, coupon.expiresAt, at);
  return describeCoupon(context, coupon.tenant, number, secret, coupon.expiresAt);
}

export function describeCoupon(
  context: SandboxContext,
  tenant: string,
  number: string,
  secret: string,
  expiresAt: string | null,
): IssuedCode {
  const signature = context.signer.sign('coupon', [tenant, number, secret]);
  const payload = JSON.stringify({ coupon_number: number, secret, signature, expiry_date: expiresAt });
  return { number, secret, signature, expiresAt, payload };
}

/** A coupon that may be redeemed now (signature right, known, not used, not expired). */
export function checkCoupon(
  context: SandboxContext,
  tenant: TenantKey,
  code: { number: string; secret: string; signature: string },
): { coupon: CouponRow; coin: CoinRow } {
  if (!context.signer.verify('coupon', [tenant, code.number, code.secret], code.signature)) throw invalidSignature();
  const coupon = sql(
    context.db,
    'SELECT tenant, number, coin_id, CAST(amount AS TEXT) AS amount, secret, expires_at, redeemed_by, redeemed_at, created_at FROM coupons WHERE tenant = ? AND number = ?',
  ).get(tenant, code.number) as CouponRow | undefined;
  if (!coupon || coupon.secret !== code.secret) throw notFound('Coupon not found');
  if (coupon.redeemed_at !== null) throw conflict('Coupon already redeemed');
  if (isExpired(coupon.expires_at, context.now())) throw conflict('Coupon expired');
  return { coupon, coin: getCoin(context.db, coupon.coin_id) as CoinRow };
}

/** The wallet a credit for `coin` goes to: the account's wallet of that coin, created if needed. */
export function walletForCredit(context: SandboxContext, account: AccountRow, coin: CoinRow, at: string): WalletRow {
  const existing = findAccountWalletForCoin(context.db, account.id, coin.id);
  if (existing && existing.status === 'closed') throw conflict('Wallet closed');
  return (
    existing ??
    createWallet(
      context.db,
      {
        tenant: account.tenant,
        accountId: account.id,
        coinId: coin.id,
        kind: 'user',
        status: coin.requires_activation ? 'inactive' : 'active',
      },
      context.random,
      at,
    )
  );
}

/** Redeems a coupon into the account's wallet of its coin, at most once. */
export function redeemCoupon(
  context: SandboxContext,
  account: AccountRow,
  code: { number: string; secret: string; signature: string },
): { coupon: CouponRow; coin: CoinRow; walletId: string; transactionId: number } {
  const { db } = context;
  return db
    .transaction(() => {
      const { coupon, coin } = checkCoupon(context, account.tenant, code);
      const at = context.now().toISOString();
      const wallet = walletForCredit(context, account, coin, at);
      const treasury = treasuryWallet(db, coin.id);
      if (!treasury) throw new ApiError(500, 'Coin has no treasury');
      const transactionId = postMovement(db, {
        tenant: account.tenant,
        type: 'external',
        coinId: coin.id,
        fromWalletId: treasury.id,
        toWalletId: wallet.id,
        amount: BigInt(coupon.amount),
        reference: `Coupon ${coupon.number}`,
        externalAccount: `Coupon ${coupon.number}`,
        at,
      });
      const claimed = sql(
        db,
        `UPDATE coupons SET redeemed_by = ?, redeemed_at = ?, redeem_tx_id = ?
         WHERE tenant = ? AND number = ? AND redeemed_at IS NULL`,
      ).run(account.id, at, transactionId, account.tenant, coupon.number);
      if (claimed.changes !== 1) throw conflict('Coupon already redeemed');
      return { coupon, coin, walletId: wallet.id, transactionId };
    })
    .immediate();
}

export function issueInvitation(
  context: SandboxContext,
  invitation: { tenant: TenantKey; coinId: number; grantsMerchant: boolean; expiresAt: string | null },
  random: RandomSource = context.random,
  at: string = context.now().toISOString(),
): IssuedCode {
  const number = randomCode(random, 10);
  const secret = randomCode(random, 16, '0123456789abcdef');
  sql(
    context.db,
    `INSERT INTO invitations (tenant, number, coin_id, grants_merchant, secret, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    invitation.tenant,
    number,
    invitation.coinId,
    invitation.grantsMerchant ? 1 : 0,
    secret,
    invitation.expiresAt,
    at,
  );
  return describeInvitation(context, invitation.tenant, number, secret, invitation.expiresAt);
}

export function describeInvitation(
  context: SandboxContext,
  tenant: string,
  number: string,
  secret: string,
  expiresAt: string | null,
): IssuedCode {
  const signature = context.signer.sign('invitation', [tenant, number, secret]);
  const payload = JSON.stringify({ code_number: number, secret, signature, expiry_date: expiresAt });
  return { number, secret, signature, expiresAt, payload };
}

/** An invitation this account may use now (a code used by the same account may be shown again). */
export function checkInvitation(
  context: SandboxContext,
  tenant: TenantKey,
  code: { number: string; secret: string; signature: string },
  accountId: number | null,
): InvitationRow {
  if (!context.signer.verify('invitation', [tenant, code.number, code.secret], code.signature))
    throw invalidSignature();
  const invitation = sql(context.db, 'SELECT * FROM invitations WHERE tenant = ? AND number = ?').get(
    tenant,
    code.number,
  ) as InvitationRow | undefined;
  if (!invitation || invitation.secret !== code.secret) throw notFound('Invitation not found');
  if (invitation.used_by !== null && invitation.used_by !== accountId) throw conflict('Invitation already used');
  if (isExpired(invitation.expires_at, context.now())) throw conflict('Invitation expired');
  return invitation;
}

export function markInvitationUsed(
  context: SandboxContext,
  invitation: InvitationRow,
  accountId: number,
  at: string,
): void {
  const result = sql(
    context.db,
    `UPDATE invitations SET used_by = ?, used_at = COALESCE(used_at, ?)
     WHERE tenant = ? AND number = ? AND (used_by IS NULL OR used_by = ?)`,
  ).run(accountId, at, invitation.tenant, invitation.number, accountId);
  if (result.changes !== 1) throw conflict('Invitation already used');
}
