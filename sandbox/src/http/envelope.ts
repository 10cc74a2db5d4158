import type { WireValue } from './wire_json';

/**
 * Answer bodies as the platform writes them. The app never looks at the HTTP status: a body
 * is a success when its "error" member is "OK" (or missing), and a refusal is told apart by
 * "error" and "message". Statuses are still set correctly for people and tools.
 */

export const OK = 'OK';

/** A list answer: "data", "code", "error" and "total_count". */
export function listEnvelope(data: readonly WireValue[]): WireValue {
  return { data, code: '200', error: OK, total_count: data.length };
}

/** A single-record answer: "data", "code" and "error". */
export function recordEnvelope(data: WireValue): WireValue {
  return { data, code: '200', error: OK };
}

/** An answer without data. */
export function plainOk(extra: { readonly [key: string]: WireValue } = {}): WireValue {
  return { code: '200', error: OK, ...extra };
}

/** Message texts the app recognises exactly. */
export const Messages = {
  userAlreadyExists: 'userAlreadyExists',
  userNotFoundByEmail: 'userNotFoundByEmail',
  restoreCodeIncorrect: 'restoreCodeIncorrect',
  invalidSignature: 'Invalid signature!',
  validationFailed: 'Validation failed',
} as const;

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Not authenticated',
  403: 'Forbidden',
  404: 'Not Found',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
};

/** A refusal raised anywhere in a handler and written by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: { readonly [key: string]: WireValue } = {},
    readonly errorText: string = REASONS[status] ?? 'Error',
  ) {
    super(message);
    this.name = 'ApiError';
  }

  body(): WireValue {
    return { code: String(this.status), error: this.errorText, message: this.message, ...this.details };
  }
}

export const notAuthenticated = (why: string): ApiError => new ApiError(401, why, {}, 'Not authenticated');

export const authenticationFailure = (why: string): ApiError => new ApiError(401, why, {}, 'Authentication failure');

/** Bad input: the body or a parameter breaks the request form. `problems` lists each field. */
export const validationFailed = (problems: readonly string[]): ApiError =>
  new ApiError(400, Messages.validationFailed, { errors: problems });

export const notFound = (what: string): ApiError => new ApiError(404, what);
export const conflict = (what: string, details: { readonly [key: string]: WireValue } = {}): ApiError =>
  new ApiError(409, what, details);
export const forbidden = (what: string): ApiError => new ApiError(403, what);
export const unprocessable = (what: string, details: { readonly [key: string]: WireValue } = {}): ApiError =>
  new ApiError(422, what, details);
export const invalidSignature = (): ApiError => new ApiError(403, Messages.invalidSignature);
