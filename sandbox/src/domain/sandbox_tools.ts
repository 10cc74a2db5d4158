import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { ApiError, conflict, notFound, unprocessable, validationFailed } from '../http/envelope';
import type { AccountRow, PermissionName } from './accounts';
import { createAccount, findAccountByEmail, looksLikeEmail, PERMISSION_NAMES } from './accounts';
import { describeAmountProblem, formatAmount, parseAmount } from './amount';
import type { CoinRow } from './catalog';
import { getCoin } from './catalog';
import { postMovement } from './ledger';
import { hashPassword, PASSWORD_RULE } from './passwords';
import { TENANTS, type TenantKey } from './tenants';
import type { WalletRow, WalletStatus } from './wallets';
import { createWallet, getWallet, listAccountWallets, treasuryWallet } from './wallets';

/**
 * Operations of the sandbox console and its test helpers: top-ups from a coin's treasury,
 * ready-made test accounts, and activation links such as the partner portal would issue.
 */
/** Tops a wallet up from its coin's treasury; inside a caller's transaction it becomes part of it. */
export function topUp(context: SandboxContext, walletId: string, amountText: string, source: string): number {
  const { db } = context;
  return db
    .transaction((): number => {
      const wallet = getWallet(db, walletId);
      if (!wallet || wallet.kind === 'treasury') throw notFound('Wallet not found');
      if (wallet.status === 'closed') throw conflict('Wallet closed');
      const coin = getCoin(db, wallet.coin_id) as CoinRow;
      const amount = parseAmount(amountText, coin.decimals);
      if (!amount.ok) throw validationFailed([`amount: ${describeAmountProblem(amount.problem, coin.decimals)}`]);
      const treasury = treasuryWallet(db, coin.id);
      if (!treasury) throw new ApiError(500, 'Coin has no treasury');
      return postMovement(db, {
        tenant: wallet.tenant,
        type: 'external',
        coinId: coin.id,
        fromWalletId: treasury.id,
        toWalletId: wallet.id,
        amount: amount.minor,
        externalAccount: source,
        reference: 'Top-up',
        at: context.now().toISOString(),
      });
    })
    .immediate();
}

export interface TestAccountRequest {
  readonly tenant: TenantKey;
  readonly email: string;
  readonly password: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly merchant: boolean;
  readonly denied: readonly PermissionName[];
  readonly wallets: readonly { coinId: number; balance: string | null; status: WalletStatus }[];
}

export async function createTestAccount(
  context: SandboxContext,
  request: TestAccountRequest,
): Promise<{ account: AccountRow; wallets: WalletRow[] }> {
  if (!looksLikeEmail(request.email)) throw validationFailed(['email: must be an e-mail address']);
  if (request.password !== null && !PASSWORD_RULE.test(request.password)) {
    throw validationFailed(['password: at least 12 characters with a lower-case letter, a capital letter and a digit']);
  }
  if (request.denied.some((name) => !PERMISSION_NAMES.includes(name)))
    throw validationFailed(['denied: unknown permission']);
  // An account holds one wallet per coin.
  const repeated = request.wallets.find(
    (wallet, index) => request.wallets.findIndex((other) => other.coinId === wallet.coinId) !== index,
  );
  if (repeated) throw unprocessable(`An account holds one wallet per coin: coin ${repeated.coinId} is named twice`);
  const passwordHash =
    request.password === null ? null : await hashPassword(request.password, context.settings.scryptCost);
  const { db } = context;
  const account = db
    .transaction((): AccountRow => {
      if (findAccountByEmail(db, request.tenant, request.email)) throw conflict('userAlreadyExists');
      const at = context.now().toISOString();
      const created = createAccount(
        db,
        {
          tenant: request.tenant,
          email: request.email,
          passwordHash,
          firstName: request.firstName,
          lastName: request.lastName,
          kind: request.merchant ? 'both' : 'user',
          language: TENANTS[request.tenant].defaultLanguage,
          denied: [...request.denied, 'approve-merchant', 'approve-external-transaction'],
        },
        context.random,
        at,
      );
      for (const wallet of request.wallets) {
        const coin = getCoin(db, wallet.coinId);
        if (!coin || coin.tenant !== request.tenant) throw notFound(`Coin ${wallet.coinId} not found`);
        const createdWallet = createWallet(
          db,
          {
            tenant: request.tenant,
            accountId: created.id,
            coinId: coin.id,
            kind: request.merchant ? 'merchant' : 'user',
            status: wallet.status,
          },
          context.random,
          at,
        );
        // Inside the account's transaction: a balance the treasury cannot cover leaves no account behind.
        if (wallet.balance !== null) topUp(context, createdWallet.id, wallet.balance, 'Sandbox test funds');
      }
      return created;
    })
    .immediate();
  return { account, wallets: listAccountWallets(db, account.id) };
}

/** The link the partner's activation page ends with: kelso://link/<external number>/<hmac>. */
export function activationLink(
  context: SandboxContext,
  walletId: string,
  externalNumber: string,
): { walletNumber: string; walletExternalNumber: string; hmac: string; link: string } {
  const hmac = context.signer.sign('activation', [walletId, externalNumber]);
  return {
    walletNumber: walletId,
    walletExternalNumber: externalNumber,
    hmac,
    link: `kelso://link/${encodeURIComponent(externalNumber)}/${hmac}`,
  };
}

export interface WalletSummary {
  readonly id: string;
  readonly coinId: number;
  readonly coin: string;
  readonly shortName: string;
  readonly status: string;
  readonly kind: string;
  readonly balance: string;
}

export function summarizeWallet(context: SandboxContext, wallet: WalletRow): WalletSummary {
  const coin = getCoin(context.db, wallet.coin_id) as CoinRow;
  return {
    id: wallet.id,
    coinId: coin.id,
    coin: coin.name,
    shortName: coin.short_name,
    status: wallet.status,
    kind: wallet.kind,
    balance: formatAmount(BigInt(wallet.balance), coin.decimals),
  };
}

export interface OpenBill {
  readonly uuid: string;
  readonly tenant: string;
  readonly walletId: string;
  readonly amount: string;
  readonly shortName: string;
  readonly reference: string;
  readonly createdAt: string;
  readonly payload: string;
}

export function openBills(context: SandboxContext, tenant?: string): OpenBill[] {
  const rows = sql(
    context.db,
    `SELECT p.uuid, p.tenant, p.to_wallet_id, CAST(p.amount AS TEXT) AS amount, p.reference, p.created_at, c.decimals, c.short_name
     FROM pending_transactions p JOIN wallets w ON w.id = p.to_wallet_id JOIN coins c ON c.id = w.coin_id
     WHERE p.status = 'open' AND p.expires_at > ? AND (? IS NULL OR p.tenant = ?)
     ORDER BY p.created_at DESC LIMIT 50`,
  ).all(context.now().toISOString(), tenant ?? null, tenant ?? null) as {
    uuid: string;
    tenant: string;
    to_wallet_id: string;
    amount: string;
    reference: string;
    created_at: string;
    decimals: number;
    short_name: string;
  }[];
  return rows.map((row) => ({
    uuid: row.uuid,
    tenant: row.tenant,
    walletId: row.to_wallet_id,
    amount: formatAmount(BigInt(row.amount), row.decimals),
    shortName: row.short_name,
    reference: row.reference,
    createdAt: row.created_at,
    payload: JSON.stringify({ tid: row.uuid }),
  }));
}
