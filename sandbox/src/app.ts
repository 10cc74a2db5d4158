import zlib from 'node:zlib';
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { originMatcher, registerCors } from './http/cors';
import { registerErrorAnswers, registerFormParser } from './http/error_answers';
import { registerHostCheck } from './http/host_check';
import { pathOf } from './http/request_info';
import { validationFailed } from './http/envelope';
import { queryProblems } from './http/validation';
import { TenantApi, sendWire } from './http/route_kit';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCatalogRoutes } from './routes/catalog_routes';
import { registerConsoleRoutes } from './routes/console_routes';
import { registerCouponRoutes } from './routes/coupon_routes';
import { registerFileRoutes } from './routes/file_routes';
import { registerMerchantRoutes } from './routes/merchant_routes';
import { registerPlaceRoutes } from './routes/place_routes';
import { registerSandboxApiRoutes } from './routes/sandbox_api_routes';
import { registerTransactionRoutes } from './routes/transaction_routes';
import { registerWalletRoutes } from './routes/wallet_routes';
import { registerWebShopRoutes } from './routes/web_shop_routes';
import { AnalyticsCollector } from './domain/analytics_events';

/** Answers from this size on are compressed when the client accepts it. */
export const ANSWER_COMPRESSION_THRESHOLD = 1024;

/** Default limit for request bodies; the shop update (with pictures) has its own. */
export const BODY_LIMIT = 64 * 1024;

/**
 * Builds the HTTP application: the tenant APIs under "/<tenant>", pictures under "/files",
 * the place service stand-in under "/places", the console at "/" and "/sandbox/...", and the
 * health probe. One line per request goes to the log: method, path without query, status and
 * time (never headers or bodies). Only requests for a loopback name or the host it was started
 * on are served.
 */
export function buildApp(
  context: SandboxContext,
  fallbackBaseUrl: () => string,
  startedOn = '127.0.0.1',
): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { caseSensitive: true },
    return503OnClosing: false,
  });
  registerHostCheck(app, startedOn);
  const allowed = originMatcher(context.settings.corsOrigins);
  registerCors(app, allowed);
  registerFormParser(app);
  registerErrorAnswers(app, context.log);

  app.addHook('preValidation', (request, _reply, done) => {
    const problems = queryProblems(request.query);
    done(problems.length > 0 ? validationFailed(problems) : undefined);
  });

  if (context.logging) {
    app.addHook('onResponse', (request, reply, done) => {
      context.log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
      done();
    });
  }

  // Answers over 1 KB are compressed for a client that accepts it (brotli or gzip): a
  // country-wide shop search shrinks about tenfold. Brotli's window is kept at 256 KB, so a large
  // answer leaves compressed a piece at a time (the client reads it as it comes) instead of all
  // at the end, at the same size. The app never compresses its requests, so compressed request
  // bodies are not unpacked. The plugin's hook reaches the routes declared after it has loaded,
  // so every route is declared in the scope that follows it.
  void app.register(compress, {
    threshold: ANSWER_COMPRESSION_THRESHOLD,
    brotliOptions: {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
        [zlib.constants.BROTLI_PARAM_LGWIN]: 18,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    },
    globalDecompression: false,
  });
  void app.register(async (routes) => {
    routes.get('/health', async (_request, reply) => sendWire(reply, 200, { ok: true }));
    routes.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

    const api = new TenantApi(routes, context, fallbackBaseUrl);
    registerAuthRoutes(api);
    registerCatalogRoutes(api);
    registerWalletRoutes(api);
    registerTransactionRoutes(api);
    registerMerchantRoutes(api);
    registerCouponRoutes(api);
    registerFileRoutes(routes, context);
    registerPlaceRoutes(routes, context);
    registerSandboxApiRoutes(routes, context);
    registerConsoleRoutes(routes, context, allowed, fallbackBaseUrl);
    registerWebShopRoutes(routes, context, new AnalyticsCollector(), fallbackBaseUrl);
  });
  return app;
}
