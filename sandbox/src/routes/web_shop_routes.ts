import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { listCoins } from '../domain/catalog';
import { AnalyticsCollector, xdmDataOf } from '../domain/analytics_events';
import { CONSOLE_CSP, html, page } from '../console/html';
import { webShopPage, type ShopLinks } from '../console/web_shop_pages';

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

/** Shop pages may be framed by the app (its loopback origins), like the partner pages. */
function sendShopPage(reply: FastifyReply, body: string, status: number): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', `${CONSOLE_CSP}; frame-ancestors 'self' http://localhost:* http://127.0.0.1:*`)
    .type('text/html; charset=utf-8')
    .send(body);
}

/** The stand-in web shop, and the collector of the app's analytics events with its console page. */
export function registerWebShopRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  collector: AnalyticsCollector,
): void {
  app.get(WEB_SHOP_PATH, async (_request, reply) => reply.redirect(`${WEB_SHOP_PATH}/`, 302));
  app.get(`${WEB_SHOP_PATH}/*`, async (request, reply) => {
    const rest = (request.params as { '*': string })['*'] ?? '';
    const shown = webShopPage(rest, shopLinks(context));
    return sendShopPage(reply, shown.body, shown.status);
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
