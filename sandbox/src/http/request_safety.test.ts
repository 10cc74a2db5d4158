import { request as httpRequest } from 'node:http';
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/** A GET with the Host header as given (fetch does not let a caller choose it). */
function getWithHost(path: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${sandbox.url}${path}`, { headers: { host } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

describe('sign-in lock under concurrency', () => {
  it('100 wrong passwords sent at once lock the address; the right password is then refused', async () => {
    // The lock comes at the 100th failure here, so every one of the parallel guesses must count.
    const strict = await startTestSandbox({ env: { SANDBOX_LOGIN_MAX_FAILURES: '100' } });
    const email = 'merchant@pavra.example';
    try {
      const guesses = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          strict.postForm('/pavra/process-login', { username: email, password: `Wrong-Guess-${i}` }),
        ),
      );
      expect(guesses.every((answer) => answer.status === 401)).toBe(true);
      const right = await strict.postForm('/pavra/process-login', { username: email, password: DEMO_PASSWORD });
      expect(plain(right.json)).toMatchObject({ error: 'Authentication failure' });
      expect(plain(right.json)).not.toHaveProperty('session');
      // Locked, the right password answers exactly as every wrong guess did.
      expect(new Set([...guesses, right].map((answer) => `${answer.status} ${answer.text}`)).size).toBe(1);
    } finally {
      await strict.close();
    }
  });
});

describe('Host header', () => {
  it.each(['evil.example', 'evil.example:4010', 'attacker.127.0.0.1.nip.io'])('refuses Host %p', async (host) => {
    const answer = await getWithHost('/sandbox/api/accounts', host);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toMatchObject({ code: '403', error: 'Forbidden', message: 'Host not served here' });
  });

  it.each(['127.0.0.1', 'localhost', '[::1]', 'app.localhost'])('serves the loopback name %p', async (name) => {
    const answer = await getWithHost('/health', `${name}:${sandbox.port}`);
    expect(answer.status).toBe(200);
  });
});

describe('bad query strings and texts', () => {
  it.each([
    '/sandbox/mailbox?email=a@b.ch&email=c@d.ch',
    '/sandbox/codes?tenant=pavra&tenant=halvo',
    '/sandbox/api/mailbox?email=a&email=b',
  ])('answers %s, a parameter given twice, with 400 and the usual envelope', async (path) => {
    const answer = await sandbox.get(path);
    expect(answer.status).toBe(400);
    expect(plain(answer.json)).toMatchObject({ code: '400', error: 'Bad Request', message: 'Validation failed' });
  });

  it('answers a lone surrogate in an activation-link request with 400', async () => {
    const answer = await sandbox.postRaw(
      '/sandbox/api/activation-link',
      '{"walletId":"PV000001","externalNumber":"\\ud800"}',
      'application/json',
    );
    expect(answer.status).toBe(400);
    expect(plain(answer.json)).toMatchObject({
      message: 'Validation failed',
      errors: ['externalNumber: must be well-formed text'],
    });
  });
});
