/** One HTTP exchange with a waiting limit, on the platform's `fetch`. */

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
 * Sends the request and reads the whole answer, giving up after `timeoutMs` (connecting,
 * waiting and reading the body all count).
 */
export async function sendHttp(request: HttpRequest, timeoutMs: number): Promise<RawHttpAnswer> {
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
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, bytes };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw new HttpProtocolError(failureText(error), request.url);
  } finally {
    clearTimeout(timer);
  }
}
