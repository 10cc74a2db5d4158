import type { FastifyError, FastifyInstance } from 'fastify';
import { InsufficientFunds } from '../domain/ledger';
import { ApiError, validationFailed } from './envelope';
import { sendWire } from './route_kit';

/**
 * Turns every failure into an answer the app can classify: refusals raised by handlers keep
 * their message, malformed or oversized bodies become "Validation failed", anything else is an
 * internal error whose details go to the log (never the request body) and not to the caller.
 */
function describeFrameworkError(error: FastifyError): ApiError | undefined {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, 'Validation failed', { errors: ['body: too large'] });
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, 'Validation failed', { errors: ['body: unsupported content type'] });
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return validationFailed(['body: empty']);
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return validationFailed(['body: malformed JSON']);
    default:
      break;
  }
  if (error instanceof SyntaxError || (error.statusCode === 400 && /JSON/i.test(error.message))) {
    return validationFailed(['body: malformed JSON']);
  }
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return new ApiError(error.statusCode, 'Validation failed', { errors: [error.message] });
  }
  return undefined;
}

export function registerErrorAnswers(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return sendWire(reply, error.status, error.body());
    if (error instanceof InsufficientFunds) {
      return sendWire(reply, 422, new ApiError(422, 'Insufficient funds').body());
    }
    const known = describeFrameworkError(error);
    if (known) return sendWire(reply, known.status, known.body());
    log(`internal error on ${request.method} ${request.routeOptions.url ?? '?'}: ${error.name}: ${error.message}`);
    return sendWire(reply, 500, new ApiError(500, 'Internal error').body());
  });
  app.setNotFoundHandler((_request, reply) => sendWire(reply, 404, new ApiError(404, 'No such endpoint').body()));
}

/** Form bodies: key-value pairs; a key given twice becomes a list (and fails text fields). */
export function registerFormParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const values: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(String(body))) {
      const previous = values[key];
      if (previous === undefined) values[key] = value;
      else values[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
    }
    done(null, values);
  });
}
