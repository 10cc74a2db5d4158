import type { FastifyInstance } from 'fastify';
import { shopHeaderPng, shopLogoPng } from '../assets/png_art';
import type { SandboxContext } from '../context';
import { getFileByPath } from '../domain/catalog';
import { ApiError } from '../http/envelope';
import { sendWire } from '../http/route_kit';
import { pathOf } from '../http/request_info';

/**
 * Pictures under /files/...: stored ones (SVG artwork, merchant uploads) come from the
 * database; generated shop pictures are drawn on first request and kept in a small cache.
 */
const GENERATORS: readonly { pattern: RegExp; draw: (path: string) => Buffer }[] = [
  { pattern: /^\/files\/shops\/[A-Z0-9]+\/header\.png$/, draw: shopHeaderPng },
  { pattern: /^\/files\/shops\/[A-Z0-9]+\/logo\.png$/, draw: shopLogoPng },
];

const CACHE_LIMIT = 400;

export function registerFileRoutes(app: FastifyInstance, context: SandboxContext): void {
  const drawn = new Map<string, Buffer>();
  app.get('/files/*', async (request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(pathOf(request.url));
    } catch {
      return sendWire(reply, 404, new ApiError(404, 'No such file').body());
    }
    const file = getFileByPath(context.db, path);
    if (!file) return sendWire(reply, 404, new ApiError(404, 'No such file').body());
    let data = file.data;
    if (!data) {
      data = drawn.get(file.path) ?? null;
      if (!data) {
        const generator = GENERATORS.find((candidate) => candidate.pattern.test(file.path));
        if (!generator) return sendWire(reply, 404, new ApiError(404, 'No such file').body());
        data = generator.draw(file.path);
        if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value as string);
        drawn.set(file.path, data);
      }
    }
    const etag = `"${file.uuid}"`;
    reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('ETag', etag)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type(file.mime).send(data);
  });
}
