import type { FastifyRequest } from 'fastify';

const HOST_HEADER = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * The origin the caller used to reach the sandbox ("http://127.0.0.1:4010"), from the Host
 * header, so that file and page addresses in answers work whatever the port or host name.
 * A malformed Host header falls back to the address the server listens on.
 */
export function baseUrlOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  return fallback;
}

/** The path of a request without its query (query strings may carry e-mail addresses). */
export function pathOf(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

export function mediaTypeOf(request: FastifyRequest): string {
  const header = request.headers['content-type'];
  return (typeof header === 'string' ? header.split(';')[0] : '').trim().toLowerCase();
}
