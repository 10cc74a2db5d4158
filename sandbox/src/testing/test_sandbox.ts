/*
 * Starts an in-process sandbox and joins it with an HTTP client bound to its url, so one object
 * can send requests, show log lines and shut down. Requests pass through one send function, which
 * keeps the raw text beside the parsed form. Numbers stay in their literal form until a test calls
 * plain. The caller must close the sandbox to release the server and database.
 */
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';
import { isLosslessNumber } from 'lossless-json';
import { parseWire, type Json } from './wire_reader';

/**
 * A real sandbox on a free loopback port for tests, with a fast password hash, and a small
 * HTTP client that returns every answer both as raw text and parsed without loss.
 */
export const TEST_ENV = { SANDBOX_SCRYPT_COST: '1024' };

/**
 * A null json means that the body did not parse or was the JSON value null; text tells the two
 * apart.
 */
export interface Answer {
  readonly status: number;
  readonly text: string;
  readonly json: Json;
  readonly headers: Headers;
}

export interface HttpClient {
  get(path: string, token?: string | null, headers?: Record<string, string>): Promise<Answer>;
  post(path: string, body: unknown, token?: string | null, headers?: Record<string, string>): Promise<Answer>;
  postForm(path: string, fields: Record<string, string>): Promise<Answer>;
  postRaw(path: string, body: string | Uint8Array, contentType: string, token?: string | null): Promise<Answer>;
  login(tenant: string, email: string, password: string): Promise<string>;
}

export interface TestSandbox extends RunningSandbox, HttpClient {
  readonly lines: string[];
}

/** A client for a sandbox at `url` (in this process or another one). */
export function httpClient(url: string): HttpClient {
  // An HTTP error status comes back as a normal Answer; a failed connection rejects.
  const send = async (path: string, init: RequestInit): Promise<Answer> => {
    const response = await fetch(`${url}${path}`, init);
    const text = await response.text();
    let json: Json;
    try {
      json = parseWire(text);
    } catch {
      // An HTML page or an empty body must not fail the request, since the status and text may be
      // what the test wants.
      json = null;
    }
    return { status: response.status, text, json, headers: response.headers };
  };
  // Leaving the token out and passing null both send no token header, which allows requests
  // without a session.
  const auth = (token?: string | null): Record<string, string> =>
    token === undefined || token === null ? {} : { 'X-Auth-Token': token };
  const client: HttpClient = {
    // Extra headers are spread last, so a test can replace the token header by giving the same
    // name.
    get: (path, token, headers = {}) => send(path, { headers: { ...auth(token), ...headers } }),
    post: (path, body, token, headers = {}) =>
      send(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8', ...auth(token), ...headers },
        body: JSON.stringify(body),
      }),
    postForm: (path, fields) =>
      send(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams(fields).toString(),
      }),
    // Sends the body as given, without JSON encoding, so a test can post malformed text or bytes
    // under a chosen content type.
    postRaw: (path, body, contentType, token) =>
      send(path, {
        method: 'POST',
        headers: { 'Content-Type': contentType, ...auth(token) },
        body: typeof body === 'string' ? body : new Blob([new Uint8Array(body)]),
      }),
    async login(tenant, email, password) {
      const answer = await client.postForm(`/${tenant}/process-login`, { username: email, password });
      // The optional chaining covers a null json, so an unreadable answer reaches the error below
      // with its text.
      const session = (answer.json as { session?: unknown } | null)?.session;
      if (typeof session !== 'string') throw new Error(`Login of ${email} failed: ${answer.text}`);
      return session;
    },
  };
  return client;
}

/**
 * Port 0 and an in-memory database let several sandboxes run side by side without sharing a port
 * or data. Options given by the caller come after these defaults and replace them.
 */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const lines: string[] = [];
  const sandbox = await startSandbox({
    port: 0,
    dataFile: ':memory:',
    env: { ...TEST_ENV, ...(options.env ?? {}) },
    // The returned object holds this same array, so lines logged after startup appear in it too. A
    // caller's own log function takes the place of this one, and then nothing is collected.
    log: (line) => lines.push(line),
    ...options,
  });
  // Spreading is possible because close and login work through closures and not through this.
  return { ...sandbox, ...httpClient(sandbox.url), lines };
}

/** A parsed answer as plain JavaScript values (numbers converted from their literal text). */
export function plain(value: Json): unknown {
  // This must come before the object branch, because a lossless number is itself an object. Number
  // rounds integers beyond 2^53, so compare such values by their literal text.
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, plain(member)]));
  }
  return value;
}
