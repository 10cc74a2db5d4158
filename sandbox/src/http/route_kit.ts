import { Readable } from 'node:stream';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { AccountRow } from '../domain/accounts';
import { authenticate } from '../domain/sessions';
import { isTenantKey, type TenantKey } from '../domain/tenants';
import { DtoWriter } from '../serializers/dto_writer';
import { ApiError, notAuthenticated, notFound, validationFailed } from './envelope';
import { CompressedAnswerCache, sentAndCached } from './compressed_answer_cache';
import { baseUrlOf, mediaTypeOf } from './request_info';
import { acceptedLanguage, type PageLanguage } from './request_language';
import { toWireJson, toWireJsonPieces, type WireValue, writableInPieces } from './wire_json';

/** What a tenant API handler gets: the tenant, the caller (when signed in) and the request. */
export interface ApiRequest {
  readonly context: SandboxContext;
  readonly tenant: TenantKey;
  readonly account: AccountRow | null;
  readonly token: string | null;
  readonly body: unknown;
  readonly params: Readonly<Record<string, string>>;
  readonly baseUrl: string;
  readonly dto: DtoWriter;
  /** The language the request's Accept-Language asks for, among those the sandbox writes. */
  readonly language: PageLanguage | undefined;
}

/** An authenticated request: the caller is known. */
export interface AuthedRequest extends ApiRequest {
  readonly account: AccountRow;
  readonly token: string;
}

export type BodyKind = 'json' | 'form' | 'none';

const BODY_MEDIA: Record<Exclude<BodyKind, 'none'>, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
};

/** Lists of records written already that go out a piece at a time from this many records on. */
const STREAMED_LIST_RECORDS = 200;

/**
 * Sends a wire value as JSON. A long list of records written already (a wide shop search) goes
 * out a piece at a time, so that its first bytes (compressed, when the client accepts it) leave
 * before the rest is joined; anything else is written whole first, so a value that cannot be
 * written is still answered as a failure.
 */
export function sendWire(reply: FastifyReply, status: number, value: WireValue): FastifyReply {
  reply.code(status).header('content-type', 'application/json; charset=utf-8');
  if (isLongList(value) && writableInPieces(value)) {
    return reply.send(Readable.from(toWireJsonPieces(value), { objectMode: false }));
  }
  return reply.send(toWireJson(value));
}

function isLongList(value: WireValue): boolean {
  const data = value !== null && typeof value === 'object' ? (value as { data?: unknown }).data : undefined;
  return Array.isArray(data) && data.length >= STREAMED_LIST_RECORDS;
}

export interface RouteOptions {
  readonly bodyLimit?: number;
  /**
   * Keep the compressed answer for the next identical request while the revision of the data it
   * is made of stays the same: for answers made only of that data, the tenant, the caller, the
   * origin, the languages asked for and the body (a wide shop search).
   */
  readonly cacheCompressed?: (db: Database) => string;
}

/** What an answer to keep is kept under, noted from the handler to the last step of sending. */
interface Keeping {
  readonly key: string;
  readonly version: string;
}

export class TenantApi {
  private readonly kept = new CompressedAnswerCache();
  private readonly keeping = new WeakMap<FastifyRequest, Keeping>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly context: SandboxContext,
    private readonly fallbackBaseUrl: () => string,
  ) {
    // Declared here, after the compression plugin's: the copy is taken of the compressed answer.
    app.addHook('onRoute', (route) => {
      if ((route.config as { cacheCompressed?: boolean } | undefined)?.cacheCompressed !== true) return;
      const keepSent = (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
        const keeping = this.keeping.get(request);
        if (!keeping) return Promise.resolve(payload);
        this.keeping.delete(request);
        return Promise.resolve(
          sentAndCached(reply, payload, (answer) =>
            this.kept.keep(keeping.key, { ...answer, version: keeping.version }),
          ),
        );
      };
      const hooks = route.onSend;
      route.onSend = hooks === undefined ? [keepSent] : Array.isArray(hooks) ? [...hooks, keepSent] : [hooks, keepSent];
    });
  }

  get(path: string, handler: (request: AuthedRequest) => WireValue | Promise<WireValue>): void {
    this.route('GET', path, { auth: true, body: 'none' }, (request) => handler(request as AuthedRequest));
  }

  post(
    path: string,
    handler: (request: AuthedRequest) => WireValue | Promise<WireValue>,
    options: RouteOptions = {},
  ): void {
    this.route('POST', path, { auth: true, body: 'json', ...options }, (request) => handler(request as AuthedRequest));
  }

  anonymous(
    method: 'GET' | 'POST',
    path: string,
    body: BodyKind,
    handler: (request: ApiRequest) => WireValue | Promise<WireValue>,
  ): void {
    this.route(method, path, { auth: false, body }, handler);
  }

  private route(
    method: 'GET' | 'POST',
    path: string,
    options: { auth: boolean; body: BodyKind } & RouteOptions,
    handler: (request: ApiRequest) => WireValue | Promise<WireValue>,
  ): void {
    this.app.route({
      method,
      url: `/:tenant${path}`,
      bodyLimit: options.bodyLimit,
      config: { cacheCompressed: options.cacheCompressed !== undefined },
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const params = request.params as Record<string, string>;
        const tenant = params.tenant;
        if (!isTenantKey(tenant)) throw notFound('Unknown tenant');
        if (options.body !== 'none') {
          const expected = BODY_MEDIA[options.body];
          if (mediaTypeOf(request) !== expected) {
            throw new ApiError(415, 'Validation failed', { errors: [`body: must be sent as ${expected}`] });
          }
          if (request.body === undefined || request.body === null) throw validationFailed(['body: missing']);
        }
        const header = request.headers['x-auth-token'];
        const token = typeof header === 'string' && header.length > 0 ? header : null;
        let account: AccountRow | null = null;
        if (options.auth) {
          if (!token) throw notAuthenticated('Missing session key');
          account =
            authenticate(this.context.db, tenant, token, this.context.now(), this.context.settings.sessionTtlMs) ??
            null;
          if (!account) throw notAuthenticated('Session expired or unknown');
        }
        const baseUrl = baseUrlOf(request, this.fallbackBaseUrl());
        if (options.cacheCompressed) {
          const key = [
            tenant,
            account?.id ?? '',
            baseUrl,
            request.headers['accept-encoding'] ?? '',
            request.headers['accept-language'] ?? '',
            JSON.stringify(request.body ?? null),
          ].join('\n');
          const version = options.cacheCompressed(this.context.db);
          const kept = this.kept.find(key, version);
          if (kept) {
            const vary = reply.getHeader('vary');
            return reply
              .code(kept.status)
              .header('content-type', kept.contentType)
              .header('content-encoding', kept.encoding)
              .header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding')
              .send(kept.bytes);
          }
          this.keeping.set(request, { key, version });
        }
        const answer = await handler({
          context: this.context,
          tenant,
          account,
          token,
          body: request.body,
          params,
          baseUrl,
          dto: new DtoWriter(this.context.db, baseUrl, account?.id ?? null),
          language: acceptedLanguage(request.headers['accept-language']),
        });
        return sendWire(reply, 200, answer);
      },
    });
  }
}
