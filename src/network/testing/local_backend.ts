import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

/** A request as the local backend received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** How the local backend answers one request. */
export interface ScriptedAnswer {
  readonly status?: number;
  /** The Content-Type header; none is sent when absent. */
  readonly contentType?: string;
  readonly body: string | Uint8Array;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Sends the body in pieces of this many bytes, one per turn of the event loop. */
  readonly pieceBytes?: number;
  /** Sends the body gzip-compressed, with its Content-Encoding, when the request accepts gzip. */
  readonly gzip?: boolean;
}

type Answerer = (request: ReceivedRequest) => ScriptedAnswer;

/**
 * A real HTTP server on a free loopback port, for tests of the request core: it records every
 * request and answers with what the test scripted.
 */
export class LocalBackend {
  readonly requests: ReceivedRequest[] = [];
  private answerer: Answerer = () => ({ contentType: 'application/json', body: '{"error":"OK"}' });
  private server: Server | undefined;
  private readonly timers = new Set<NodeJS.Timeout>();
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: ReceivedRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(request);
        const answer = this.answerer(request);
        const send = () => {
          if (res.destroyed) return;
          const headers: Record<string, string> = {};
          if (answer.contentType !== undefined) headers['Content-Type'] = answer.contentType;
          let body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body);
          if (answer.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
            headers['Content-Encoding'] = 'gzip';
            body = gzipSync(body);
          }
          res.writeHead(answer.status ?? 200, headers);
          const size = answer.pieceBytes;
          if (!size) {
            res.end(body);
            return;
          }
          let at = 0;
          const next = () => {
            if (res.destroyed) return;
            if (at >= body.length) {
              res.end();
              return;
            }
            res.write(body.subarray(at, at + size));
            at += size;
            setImmediate(next);
          };
          next();
        };
        if (!answer.delayMs) return send();
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          send();
        }, answer.delayMs);
        this.timers.add(timer);
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}`;
  }

  /** Every following request gets this answer (or the answer the function gives). */
  answer(answer: ScriptedAnswer | Answerer): void {
    this.answerer = typeof answer === 'function' ? answer : () => answer;
  }

  /** JSON answer with a UTF-8 content type. */
  answerJson(value: unknown, status = 200): void {
    this.answer({ status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });
  }

  get last(): ReceivedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No request received');
    return request;
  }

  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
