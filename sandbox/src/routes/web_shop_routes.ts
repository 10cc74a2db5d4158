import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { listCoins } from '../domain/catalog';
import { AnalyticsCollector, xdmDataOf } from '../domain/analytics_events';
import { CONSOLE_CSP, html, page } from '../console/html';
import { shopRoute, webShopPage, type ShopAccount, type ShopLanguage, type ShopLinks } from '../console/web_shop_pages';
import { displayName, type AccountRow } from '../domain/accounts';
import { authenticate, revokeSession } from '../domain/sessions';
import { passwordSignIn } from '../domain/sign_in';
import { ApiError } from '../http/envelope';
import { baseUrlOf } from '../http/request_info';

/** Where the stand-in web shop lives on the sandbox. */
export const WEB_SHOP_PATH = '/orlim-shop';

function shopLinks(context: SandboxContext): ShopLinks {
  const coin = listCoins(context.db, 'orlim')[0];
  return {
    home: WEB_SHOP_PATH,
    payment: coin ? `/sandbox/pages/orlim/coins/${coin.id}/top-up` : undefined,
    coin: coin ? `/sandbox/pages/orlim/coins/${coin.id}/terms` : undefined,
  };
}

/** A shop page's address in a language ("de" has no prefix). */
function shopPath(language: ShopLanguage, page: string): string {
  return `${WEB_SHOP_PATH}${language === 'de' ? '' : `/${language}`}/${page}`;
}

/** Shop pages may be framed by the app (its loopback origins), like the partner pages. */
function sendShopPage(reply: FastifyReply, body: string, status: number): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', `${CONSOLE_CSP}; frame-ancestors 'self' http://localhost:* http://127.0.0.1:*`)
    .type('text/html; charset=utf-8')
    .send(body);
}

/** The cookie that keeps the shop's sign-in: an Orlim session key, for the shop's pages only. */
export const SHOP_SESSION_COOKIE = 'orlim_shop_session';

/** One cookie's value from a Cookie header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sessionCookie(token: string, maxAgeSeconds: number): string {
  return `${SHOP_SESSION_COOKIE}=${token}; Path=${WEB_SHOP_PATH}; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Lax`;
}

/** The stand-in web shop, and the collector of the app's analytics events with its console page. */
export function registerWebShopRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  collector: AnalyticsCollector,
  fallbackBaseUrl: () => string,
): void {
  const signedIn = (request: FastifyRequest): { account: AccountRow; token: string } | undefined => {
    const token = cookieValue(request.headers.cookie, SHOP_SESSION_COOKIE);
    if (!token) return undefined;
    const account = authenticate(context.db, 'orlim', token, context.now(), context.settings.sessionTtlMs);
    return account ? { account, token } : undefined;
  };
  const shopAccount = (account: AccountRow): ShopAccount => ({
    name: displayName(account.first_name, account.last_name, account.email),
    email: account.email ?? '',
  });

  app.get(WEB_SHOP_PATH, async (_request, reply) => reply.redirect(`${WEB_SHOP_PATH}/`, 302));
  app.get(`${WEB_SHOP_PATH}/*`, async (request, reply) => {
    const rest = (request.params as { '*': string })['*'] ?? '';
    const { language, rest: page } = shopRoute(rest);
    const visitor = signedIn(request);
    // The account link leads to the account page when signed in, to the sign-in form otherwise.
    if (page === 'account' && !visitor) return reply.redirect(shopPath(language, 'account/login'), 303);
    if (page === 'account/login' && visitor) return reply.redirect(shopPath(language, 'account'), 303);
    const shown = webShopPage(rest, shopLinks(context), { account: visitor && shopAccount(visitor.account) });
    return sendShopPage(reply, shown.body, shown.status);
  });

  // The shop's own forms: sign-in and sign-out, from the shop's pages only.
  app.post(`${WEB_SHOP_PATH}/*`, async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && origin !== baseUrlOf(request, fallbackBaseUrl())) {
      return sendShopPage(reply, webShopPage('forbidden', shopLinks(context)).body, 403);
    }
    const { language, rest: page } = shopRoute((request.params as { '*': string })['*'] ?? '');
    const values = (request.body ?? {}) as Record<string, unknown>;
    const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');
    if (page === 'account/login') {
      try {
        const opened = await passwordSignIn(context, 'orlim', text('email'), text('password'));
        return reply
          .header('Set-Cookie', sessionCookie(opened.session, Math.floor(context.settings.sessionTtlMs / 1000)))
          .redirect(shopPath(language, 'account'), 303);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        const shown = webShopPage(`${language}/account/login`, shopLinks(context), { loginRefused: true });
        return sendShopPage(reply, shown.body, 200);
      }
    }
    if (page === 'account/logout') {
      const visitor = signedIn(request);
      if (visitor) revokeSession(context.db, visitor.token);
      return reply.header('Set-Cookie', sessionCookie('', 0)).redirect(shopPath(language, 'account/login'), 303);
    }
    const shown = webShopPage(`${language}/not-found`, shopLinks(context));
    return sendShopPage(reply, shown.body, 404);
  });

  app.post('/sandbox/analytics/events', async (request, reply) => {
    const xdm = xdmDataOf(request.body);
    if (!xdm) return reply.code(400).send({ error: 'bad_request', message: 'A JSON object "xdmData" is expected' });
    collector.add(xdm, context.now());
    context.log(`analytics event ${String(xdm.eventType ?? '')}`);
    return reply.code(204).send();
  });
  app.get('/sandbox/analytics/events', async (_request, reply) => reply.send({ events: collector.list() }));
  app.get('/sandbox/analytics', async (_request, reply) => {
    const events = [...collector.list()].reverse();
    const body = page(
      'Analytics events',
      html`<h1>Analytics events</h1>
        <p class="muted">
          The experience events the browser and sandbox builds of the app sent, newest first, with their XDM data as it
          would reach the analytics platform.
        </p>
        ${
          events.length === 0
            ? html`<p>No events yet.</p>`
            : html`<table>
                <tr>
                  <th>Received</th>
                  <th>XDM data</th>
                </tr>
                ${events.map(
                  (event) =>
                    html`<tr data-testid="analytics-event">
                      <td>${event.receivedAt}</td>
                      <td><pre>${JSON.stringify(event.xdmData, null, 2)}</pre></td>
                    </tr>`,
                )}
              </table>`
        }`,
    );
    return reply.header('Content-Security-Policy', CONSOLE_CSP).type('text/html; charset=utf-8').send(body);
  });
}
