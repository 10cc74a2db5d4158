import type { FastifyInstance } from 'fastify';

/**
 * CORS for the browser build of the app, which runs on another loopback port. Patterns are
 * exact origins or origins ending in ":*" (any port). Requests from other origins get no CORS
 * headers, so the browser keeps their pages from reading the answers.
 */
export function originMatcher(patterns: readonly string[]): (origin: string) => boolean {
  const rules = patterns.map((pattern) => {
    if (pattern === '*') return () => true;
    if (pattern.endsWith(':*')) {
      const prefix = pattern.slice(0, -2);
      return (origin: string) => origin === prefix || new RegExp(`^${escapeRegExp(prefix)}:\\d{1,5}$`).test(origin);
    }
    return (origin: string) => origin === pattern;
  });
  return (origin) => rules.some((rule) => rule(origin));
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function registerCors(app: FastifyInstance, allowed: (origin: string) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'X-Auth-Token, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
    }
  });
  app.options('/*', async (_request, reply) => {
    reply.code(204).send();
  });
}
