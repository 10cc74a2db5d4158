import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { AccountRow } from '../domain/accounts';
import { authenticate } from '../domain/sessions';
import { isTenantKey, type TenantKey } from '../domain/tenants';
import { DtoWriter } from '../serializers/dto_writer';
import { ApiError, notAuthenticated, notFound, validationFailed } from './envelope';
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

export class TenantApi {
  constructor(
    private readonly app: FastifyInstance,
    private readonly context: SandboxContext,
    private readonly fallbackBaseUrl: () => string,
  ) {}

  get(path: string, handler: (request: AuthedRequest) => WireValue | Promise<WireValue>): void {
    this.route('GET', path, { auth: true, body: 'none' }, (request) => handler(request as AuthedRequest));
  }

  post(
    path: string,
    handler: (request: AuthedRequest) => WireValue | Promise<WireValue>,
    options: { bodyLimit?: number } = {},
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
    options: { auth: boolean; body: BodyKind; bodyLimit?: number },
    handler: (request: ApiRequest) => WireValue | Promise<WireValue>,
  ): void {
    this.app.route({
      method,
      url: `/:tenant${path}`,
      bodyLimit: options.bodyLimit,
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
