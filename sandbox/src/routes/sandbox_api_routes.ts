import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { findAccountByEmail, type PermissionName } from '../domain/accounts';
import { describeAmountProblem, parseAmount } from '../domain/amount';
import { getCoin } from '../domain/catalog';
import { issueCoupon, issueInvitation } from '../domain/codes';
import { issueIdentityToken } from '../domain/google_tokens';
import { auditLedger } from '../domain/ledger';
import { approveDraft } from '../domain/locations';
import { listMails } from '../domain/mailbox';
import { payPending } from '../domain/pending';
import { activationLink, createTestAccount, openBills, summarizeWallet, topUp } from '../domain/sandbox_tools';
import { isTenantKey, type TenantKey } from '../domain/tenants';
import { getWallet, type WalletStatus } from '../domain/wallets';
import { externalNumberOf } from '../console/partner_pages';
import { demoAccountsView } from '../console/console_pages';
import { ApiError, notFound, validationFailed } from '../http/envelope';
import { mediaTypeOf } from '../http/request_info';
import { sendWire } from '../http/route_kit';
import { BodyReader } from '../http/validation';
import type { WireValue } from '../http/wire_json';

/**
 * JSON helpers for the console and for tests, under /sandbox/api/... (never under a tenant
 * prefix). They act with the sandbox's own authority: they exist for a local sandbox only.
 */
type Handler = (request: FastifyRequest) => WireValue | Promise<WireValue>;

function readTenant(reader: BodyReader): TenantKey {
  const tenant = reader.text('tenant', { maxLength: 20 });
  if (!isTenantKey(tenant)) reader.problem('tenant: unknown tenant');
  return tenant as TenantKey;
}

function readCoin(reader: BodyReader, tenant: TenantKey, context: SandboxContext) {
  const coinId = reader.integer('coinId');
  const coin = getCoin(context.db, coinId);
  if (reader.has('coinId') && (!coin || coin.tenant !== tenant)) reader.problem('coinId: not a coin of this tenant');
  return coin;
}

function readExpiry(reader: BodyReader): string | null {
  const text = reader.optionalText('expiresAt', { maxLength: 40 });
  if (text === null) return null;
  if (Number.isNaN(Date.parse(text))) reader.problem('expiresAt: must be an ISO 8601 date');
  return text;
}

export function registerSandboxApiRoutes(app: FastifyInstance, context: SandboxContext): void {
  const get = (path: string, handler: Handler): void => {
    app.get(path, async (request: FastifyRequest, reply: FastifyReply) => sendWire(reply, 200, await handler(request)));
  };
  const post = (path: string, handler: Handler): void => {
    app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      // JSON only: a page of another site can post a form here without asking, but not JSON.
      if (mediaTypeOf(request) !== 'application/json') {
        throw new ApiError(415, 'Validation failed', { errors: ['body: must be sent as application/json'] });
      }
      return sendWire(reply, 200, await handler(request));
    });
  };
  const query = (request: FastifyRequest): Record<string, string | undefined> =>
    request.query as Record<string, string | undefined>;

  post('/sandbox/google/token', (request) => {
    const reader = new BodyReader(request.body);
    const tenant = readTenant(reader);
    const email = reader.text('email', { maxLength: 254, allowEmpty: false });
    const name = reader.optionalText('name', { maxLength: 120 });
    reader.finish();
    const account = findAccountByEmail(context.db, tenant, email);
    const displayName =
      name ?? ([account?.first_name, account?.last_name].filter(Boolean).join(' ') || email.split('@')[0]);
    return {
      idToken: issueIdentityToken(
        context.signer,
        { tenant, email, name: displayName },
        context.now(),
        context.settings.googleTokenTtlMs,
      ),
      email,
      displayName,
    };
  });

  get('/sandbox/api/accounts', (request) => {
    const tenant = query(request).tenant;
    return {
      accounts: demoAccountsView(context)
        .filter((account) => !tenant || account.tenant === tenant)
        .map((account) => ({
          tenant: account.tenant,
          role: account.role,
          email: account.email,
          password: account.password,
          description: account.description,
          wallets: account.wallets.map((wallet) => ({ ...wallet })),
        })),
    };
  });

  post('/sandbox/api/accounts', async (request) => {
    const reader = new BodyReader(request.body);
    const tenant = readTenant(reader);
    const email = reader.text('email', { maxLength: 254 });
    const password = reader.optionalText('password', { maxLength: 200 });
    const firstName = reader.optionalText('firstName', { maxLength: 80 });
    const lastName = reader.optionalText('lastName', { maxLength: 80 });
    const merchant = reader.raw('merchant') === true;
    const denied = (reader.optionalArray(
      'denied',
      (value) => (typeof value === 'string' ? value : undefined),
      'permission names',
    ) ?? []) as PermissionName[];
    const wallets =
      reader.optionalArray(
        'wallets',
        (value) => {
          if (value === null || typeof value !== 'object') return undefined;
          const item = value as Record<string, unknown>;
          if (typeof item.coinId !== 'number') return undefined;
          const status = (item.status ?? 'active') as WalletStatus;
          if (!['active', 'inactive', 'pending_verification'].includes(status)) return undefined;
          if (item.balance !== undefined && item.balance !== null && typeof item.balance !== 'string') return undefined;
          return { coinId: item.coinId, balance: (item.balance as string | null | undefined) ?? null, status };
        },
        'wallet descriptions {coinId, balance?, status?}',
        10,
      ) ?? [];
    reader.finish();
    const created = await createTestAccount(context, {
      tenant,
      email,
      password,
      firstName,
      lastName,
      merchant,
      denied,
      wallets,
    });
    return {
      tenant,
      email: created.account.email,
      wallets: created.wallets.map((wallet) => ({ ...summarizeWallet(context, wallet) })),
    };
  });

  get('/sandbox/api/mailbox', (request) => ({
    mails: listMails(context.db, query(request).email).map((mail) => ({
      id: mail.id,
      tenant: mail.tenant,
      to: mail.to_email,
      subject: mail.subject,
      body: mail.body,
      code: mail.code,
      createdAt: mail.created_at,
    })),
  }));

  post('/sandbox/api/coupons', (request) => {
    const reader = new BodyReader(request.body);
    const tenant = readTenant(reader);
    const coin = readCoin(reader, tenant, context);
    const amountText = reader.text('amount', { maxLength: 40 });
    const expiresAt = readExpiry(reader);
    reader.finish();
    if (!coin) throw notFound('Coin not found');
    const amount = parseAmount(amountText, coin.decimals);
    if (!amount.ok) throw validationFailed([`amount: ${describeAmountProblem(amount.problem, coin.decimals)}`]);
    const code = issueCoupon(context, { tenant, coinId: coin.id, amount: amount.minor, expiresAt });
    return {
      couponNumber: code.number,
      secret: code.secret,
      signature: code.signature,
      expiryDate: code.expiresAt,
      payload: code.payload,
    };
  });

  post('/sandbox/api/invitations', (request) => {
    const reader = new BodyReader(request.body);
    const tenant = readTenant(reader);
    const coin = readCoin(reader, tenant, context);
    const merchant = reader.raw('merchant') === true;
    const expiresAt = readExpiry(reader);
    reader.finish();
    if (!coin) throw notFound('Coin not found');
    const code = issueInvitation(context, { tenant, coinId: coin.id, grantsMerchant: merchant, expiresAt });
    return {
      codeNumber: code.number,
      secret: code.secret,
      signature: code.signature,
      expiryDate: code.expiresAt,
      payload: code.payload,
    };
  });

  get('/sandbox/api/bills', (request) => ({
    bills: openBills(context, query(request).tenant).map((bill) => ({ ...bill })),
  }));

  post('/sandbox/api/bills/pay', (request) => {
    const reader = new BodyReader(request.body);
    const uuid = reader.text('uuid', { maxLength: 40 });
    const email = reader.text('email', { maxLength: 254 });
    reader.finish();
    const bill = openBills(context).find((candidate) => candidate.uuid === uuid);
    const tenant = bill?.tenant;
    const payer = tenant && isTenantKey(tenant) ? findAccountByEmail(context.db, tenant, email) : undefined;
    if (!bill || !payer) throw notFound('Open bill or paying account not found');
    return { transactionId: payPending(context, payer, uuid) };
  });

  post('/sandbox/api/top-up', (request) => {
    const reader = new BodyReader(request.body);
    const walletId = reader.text('walletId', { maxLength: 20 });
    const amount = reader.text('amount', { maxLength: 40 });
    reader.finish();
    return { transactionId: topUp(context, walletId, amount, 'Sandbox top-up') };
  });

  post('/sandbox/api/activation-link', (request) => {
    const reader = new BodyReader(request.body);
    const walletId = reader.text('walletId', { maxLength: 20 });
    const external = reader.optionalText('externalNumber', { maxLength: 64 });
    reader.finish();
    if (!getWallet(context.db, walletId)) throw notFound('Wallet not found');
    return { ...activationLink(context, walletId, external ?? externalNumberOf(walletId)) };
  });

  post('/sandbox/api/locations/approve', (request) => {
    const reader = new BodyReader(request.body);
    const walletId = reader.text('walletId', { maxLength: 20 });
    reader.finish();
    const id = approveDraft(context.db, walletId, context.now().toISOString());
    if (id === undefined) throw notFound('No draft for this wallet');
    return { locationId: id };
  });

  get('/sandbox/api/wallets/:id', (request) => {
    const wallet = getWallet(context.db, (request.params as { id: string }).id);
    if (!wallet || wallet.kind === 'treasury') throw notFound('Wallet not found');
    return { ...summarizeWallet(context, wallet), tenant: wallet.tenant };
  });

  get('/sandbox/api/ledger', (request) => {
    const audit = auditLedger(context.db, query(request).tenant);
    return { ...audit, totals: { ...audit.totals }, unreconciledWallets: [...audit.unreconciledWallets] };
  });
}
