import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { findAccountByEmail } from '../domain/accounts';
import { parseAmount, describeAmountProblem } from '../domain/amount';
import { getCoin } from '../domain/catalog';
import { issueCoupon, issueInvitation } from '../domain/codes';
import { approveDraft, rejectDraft } from '../domain/locations';
import { findPending, getPending, payPending } from '../domain/pending';
import { topUp } from '../domain/sandbox_tools';
import { isTenantKey, type TenantKey } from '../domain/tenants';
import { getWallet } from '../domain/wallets';
import { billsPage, codesPage, indexPage, mailboxPage, reviewsPage, walletsPage } from '../console/console_pages';
import { googleSignInPage } from '../console/google_signin_page';
import { payoutsPage } from '../console/payouts_page';
import { CONSOLE_CSP, page, html } from '../console/html';
import { activationPage, shopSitePage, termsPage, topUpPage } from '../console/partner_pages';
import { ApiError } from '../http/envelope';
import { baseUrlOf } from '../http/request_info';
import { pageLanguage, type PageLanguage } from '../http/request_language';

/** The console's HTML pages and the form posts behind their buttons. */
type Query = Record<string, string | undefined>;

function sendPage(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', CONSOLE_CSP)
    .header('X-Frame-Options', 'SAMEORIGIN')
    .type('text/html; charset=utf-8')
    .send(body);
}

/**
 * The partner pages (activation, coin terms, top-up, shop sites) stand in for outside sites that
 * the app shows in its web frame, so the app's loopback origins may frame them; console pages
 * may only be framed by the sandbox itself.
 */
function sendPartnerPage(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', `${CONSOLE_CSP}; frame-ancestors 'self' http://localhost:* http://127.0.0.1:*`)
    .type('text/html; charset=utf-8')
    .send(body);
}

const tenantOf = (value: string | undefined): TenantKey | undefined => (isTenantKey(value) ? value : undefined);

const failureText = (error: unknown): string => {
  if (error instanceof ApiError) {
    const details = (error.details.errors as readonly string[] | undefined)?.join('; ');
    return details ? `${error.message}: ${details}` : error.message;
  }
  throw error;
};

function redirect(reply: FastifyReply, path: string, params: Record<string, string | undefined>): FastifyReply {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (value) query.set(key, value);
  const text = query.toString();
  return reply.redirect(text ? `${path}?${text}` : path, 303);
}

export function registerConsoleRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  allowedOrigin: (origin: string) => boolean,
  fallbackBaseUrl: () => string,
): void {
  const form = (request: FastifyRequest): Record<string, string> => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') values[key] = value;
    return values;
  };

  // The console's forms act with the sandbox's authority: only its own pages (or the app) may post them.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !/^\/sandbox\/(console|pages)\//.test(request.url)) return;
    const origin = request.headers.origin;
    if (typeof origin === 'string' && origin !== baseUrlOf(request, fallbackBaseUrl()) && !allowedOrigin(origin)) {
      return sendPage(
        reply,
        page(
          'Refused',
          html`<h1>Refused</h1>
            <p>This form may only be sent from the sandbox console.</p>`,
          { nav: false },
        ),
        403,
      );
    }
    return undefined;
  });

  app.get('/', async (request, reply) => sendPage(reply, indexPage(context, baseUrlOf(request, fallbackBaseUrl()))));
  app.get('/sandbox', async (_request, reply) => reply.redirect('/', 302));
  app.get('/sandbox/mailbox', async (request, reply) =>
    sendPage(reply, mailboxPage(context, (request.query as Query).email)),
  );
  app.get('/sandbox/codes', async (request, reply) => {
    const query = request.query as Query;
    return sendPage(reply, await codesPage(context, tenantOf(query.tenant), query.notice));
  });
  app.get('/sandbox/wallets', async (request, reply) =>
    sendPage(reply, await walletsPage(context, tenantOf((request.query as Query).tenant))),
  );
  app.get('/sandbox/bills', async (request, reply) => {
    const query = request.query as Query;
    return sendPage(reply, await billsPage(context, tenantOf(query.tenant), query.notice));
  });
  app.get('/sandbox/payouts', async (request, reply) =>
    sendPage(reply, payoutsPage(context, tenantOf((request.query as Query).tenant))),
  );
  app.get('/sandbox/reviews', async (request, reply) =>
    sendPage(reply, reviewsPage(context, (request.query as Query).notice)),
  );

  app.post('/sandbox/console/pay-bill', async (request, reply) => {
    const values = form(request);
    let notice: string;
    try {
      const uuid = (values.uuid ?? '').toLowerCase();
      const pending = findPending(context, getPendingTenant(context, uuid), uuid);
      const payer = isTenantKey(pending.tenant)
        ? findAccountByEmail(context.db, pending.tenant, values.email ?? '')
        : undefined;
      if (!payer) throw new ApiError(404, 'Choose a paying account');
      payPending(context, payer, uuid);
      notice = `Paid as ${payer.email}.`;
    } catch (error) {
      notice = `Not paid: ${failureText(error)}`;
    }
    return redirect(reply, '/sandbox/bills', { tenant: values.tenant, notice });
  });

  app.post('/sandbox/console/coupon', async (request, reply) => {
    const values = form(request);
    const tenant = tenantOf(values.tenant);
    const coin = getCoin(context.db, Number(values.coinId));
    let notice: string;
    if (!tenant || !coin || coin.tenant !== tenant) notice = 'Unknown coin';
    else {
      const amount = parseAmount(values.amount ?? '', coin.decimals);
      if (!amount.ok) notice = `Amount ${describeAmountProblem(amount.problem, coin.decimals)}`;
      else {
        const expiresAt = new Date(context.now().getTime() + 365 * 86_400_000).toISOString();
        const code = issueCoupon(context, { tenant, coinId: coin.id, amount: amount.minor, expiresAt });
        notice = `Coupon ${code.number} created.`;
      }
    }
    return redirect(reply, '/sandbox/codes', { tenant, notice });
  });

  app.post('/sandbox/console/invitation', async (request, reply) => {
    const values = form(request);
    const tenant = tenantOf(values.tenant);
    const coin = getCoin(context.db, Number(values.coinId));
    let notice = 'Unknown coin';
    if (tenant && coin && coin.tenant === tenant) {
      const expiresAt = new Date(context.now().getTime() + 365 * 86_400_000).toISOString();
      const code = issueInvitation(context, {
        tenant,
        coinId: coin.id,
        grantsMerchant: values.merchant === '1',
        expiresAt,
      });
      notice = `Invitation ${code.number} created.`;
    }
    return redirect(reply, '/sandbox/codes', { tenant, notice });
  });

  app.post('/sandbox/console/approve', async (request, reply) => {
    const walletId = form(request).walletId ?? '';
    const id = approveDraft(context.db, walletId, context.now().toISOString());
    return redirect(reply, '/sandbox/reviews', {
      notice: id === undefined ? 'Nothing to approve' : `Shop of ${walletId} published.`,
    });
  });

  app.post('/sandbox/console/reject', async (request, reply) => {
    const walletId = form(request).walletId ?? '';
    const rejected = rejectDraft(context.db, walletId);
    return redirect(reply, '/sandbox/reviews', {
      notice: rejected ? `Changes to the shop of ${walletId} rejected.` : 'Nothing to reject',
    });
  });

  app.get('/sandbox/google/signin', async (request, reply) => {
    const query = request.query as Query;
    const tenant = tenantOf(query.tenant);
    const origin = query.origin ?? '';
    if (!tenant || !allowedOrigin(origin)) {
      return sendPage(
        reply,
        page(
          'Sign-in',
          html`<h1>Sign-in unavailable</h1>
            <p>Unknown tenant, or the app's origin is not allowed.</p>`,
          { nav: false },
        ),
        400,
      );
    }
    return sendPage(reply, googleSignInPage(context, tenant, origin));
  });

  const activation = async (request: FastifyRequest, reply: FastifyReply) =>
    sendPartnerPage(reply, activationPage(context, (request.query as Query).walletId ?? ''));
  app.get('/crm/loginKelsoWallet.faces', activation);
  app.get('/:tenant/crm/loginKelsoWallet.faces', activation);

  /** A coin page's language: the "lang" its link carries, else the request's Accept-Language. */
  const languageOf = (request: FastifyRequest): PageLanguage =>
    pageLanguage((request.query as Query).lang, request.headers['accept-language']);

  app.get('/sandbox/pages/:tenant/coins/:coinId/terms', async (request, reply) => {
    const params = request.params as { tenant: string; coinId: string };
    const tenant = tenantOf(params.tenant);
    const body = tenant ? termsPage(context, tenant, Number(params.coinId), languageOf(request)) : undefined;
    return body
      ? sendPartnerPage(reply, body)
      : sendPartnerPage(reply, page('Not found', html`<h1>Not found</h1>`, { nav: false }), 404);
  });

  const topUpRoute = async (request: FastifyRequest, reply: FastifyReply) => {
    const params = request.params as { tenant: string; coinId: string };
    const tenant = tenantOf(params.tenant);
    const coin = getCoin(context.db, Number(params.coinId));
    if (!tenant || !coin || coin.tenant !== tenant) {
      return sendPartnerPage(reply, page('Not found', html`<h1>Not found</h1>`, { nav: false }), 404);
    }
    const language = languageOf(request);
    if (request.method !== 'POST') return sendPartnerPage(reply, topUpPage(context, tenant, coin, language));
    const values = form(request);
    const wallet = getWallet(context.db, (values.walletId ?? '').trim().toUpperCase());
    if (!wallet || wallet.coin_id !== coin.id)
      return sendPartnerPage(reply, topUpPage(context, tenant, coin, language, { unknownWallet: true }));
    try {
      const amount = (values.amount ?? '').trim();
      topUp(context, wallet.id, amount, 'Card •••• 4242');
      return sendPartnerPage(
        reply,
        topUpPage(context, tenant, coin, language, { paid: { amount, walletId: wallet.id } }),
      );
    } catch (error) {
      return sendPartnerPage(reply, topUpPage(context, tenant, coin, language, { error: failureText(error) }));
    }
  };
  app.get('/sandbox/pages/:tenant/coins/:coinId/top-up', topUpRoute);
  app.post('/sandbox/pages/:tenant/coins/:coinId/top-up', topUpRoute);

  app.get('/sandbox/shops/:walletId', async (request, reply) => {
    const body = shopSitePage(context, (request.params as { walletId: string }).walletId);
    return body
      ? sendPartnerPage(reply, body)
      : sendPage(reply, page('Not found', html`<h1>Not found</h1>`, { nav: false }), 404);
  });
}

function getPendingTenant(context: SandboxContext, uuid: string): string {
  return getPending(context, uuid)?.tenant ?? '';
}
