import type { FastifyInstance } from 'fastify';
import { ApiError } from './envelope';
import { sendWire } from './route_kit';

/** Names that always mean this machine. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];

/** The host name of a Host header, lower case, without port and brackets; undefined when malformed. */
export function hostNameOf(header: string): string | undefined {
  const match = /^\[([0-9a-f:.]+)\](?::\d{1,5})?$/i.exec(header) ?? /^([a-z0-9.-]+)(?::\d{1,5})?$/i.exec(header);
  return match ? match[1].toLowerCase().replace(/\.$/, '') : undefined;
}

/** Whether a request for `name` is one this sandbox serves: loopback names and the host it was started on. */
export function isAllowedHostName(name: string, startedOn: string): boolean {
  const own = startedOn.toLowerCase().replace(/^\[|\]$/g, '');
  return LOOPBACK_NAMES.includes(name) || name.endsWith('.localhost') || name === own;
}

/**
 * Refuses a request whose Host header names another site: a page of a foreign site whose name
 * was pointed at this machine (DNS rebinding) cannot read the sandbox's answers.
 */
export function registerHostCheck(app: FastifyInstance, startedOn: string): void {
  // Every request of a client names the same host: headers already found good are not parsed again.
  const served = new Set<string>();
  app.addHook('onRequest', async (request, reply) => {
    const header = request.headers.host;
    if (typeof header === 'string' && served.has(header)) return;
    const name = typeof header === 'string' ? hostNameOf(header) : undefined;
    if (name !== undefined && isAllowedHostName(name, startedOn)) {
      if (served.size < 256) served.add(header as string);
      return;
    }
    await sendWire(reply, 403, new ApiError(403, 'Host not served here').body());
    return reply;
  });
}
