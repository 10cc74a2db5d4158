/** One HTTP exchange with a waiting limit, on the platform's `fetch`. */
import { charsetOf, TextDecodingError } from './text_decoding';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface RawHttpAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array;
}

export class RequestTimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/** The exchange itself failed (no answer): refused, reset, unresolvable host, bad address. */
export class HttpProtocolError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}

function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.message && cause.message !== error.message
    ? `${error.message} (${cause.message})`
    : error.message;
}

/**
 * Sends the request and hands its answer to `read`, giving up after `timeoutMs` (connecting,
 * waiting and whatever `read` does all count). A failure is a time-out, a text that is not UTF-8,
 * or the transport's own failure.
 */
async function fetchWithin<T>(
  request: HttpRequest,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'POST' ? request.body : undefined,
      signal: controller.signal,
    });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    if (error instanceof TextDecodingError) throw error;
    throw new HttpProtocolError(failureText(error), request.url);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends the request and reads the whole answer, giving up after `timeoutMs` (connecting,
 * waiting and reading the body all count).
 */
export async function sendHttp(request: HttpRequest, timeoutMs: number): Promise<RawHttpAnswer> {
  return fetchWithin(request, timeoutMs, async (response) => {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes };
  });
}

/** Takes an answer's text piece by piece, as it arrives. */
export interface AnswerTextSink {
  add(piece: string): Promise<void>;
}

/** An answer whose text went to a sink (`bytes` absent), or whose whole body is here. */
export interface PiecewiseHttpAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array | undefined;
}

const MALFORMED_UTF8 = 'Invalid UTF-8 byte sequence';

/**
 * `sendHttp` for large answers: when the answer is declared UTF-8 and the platform gives its body
 * as a stream (browsers do), the text goes to `sink` piece by piece while the rest is still on
 * its way, strictly decoded; otherwise (a phone's fetch, another charset) the whole body is read
 * and given back. The waiting limit covers everything, the sink's work included.
 */
export async function sendHttpPiecewise(
  request: HttpRequest,
  timeoutMs: number,
  sink: AnswerTextSink,
): Promise<PiecewiseHttpAnswer> {
  return fetchWithin(request, timeoutMs, async (response) => {
    const contentType = response.headers.get('content-type') ?? undefined;
    const body = response.body;
    if (charsetOf(contentType) !== 'utf-8' || !body || typeof TextDecoder !== 'function') {
      return { status: response.status, contentType, bytes: new Uint8Array(await response.arrayBuffer()) };
    }
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const reader = body.getReader();
    const decode = (bytes?: Uint8Array): string => {
      try {
        return bytes === undefined ? decoder.decode() : decoder.decode(bytes, { stream: true });
      } catch {
        throw new TextDecodingError(MALFORMED_UTF8);
      }
    };
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await sink.add(decode(value));
    }
    await sink.add(decode());
    return { status: response.status, contentType, bytes: undefined };
  });
}
