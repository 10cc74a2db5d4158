import { DEMO_PASSWORD } from '../seed/demo_accounts';
import { classifyOutcome } from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;
let clock = Date.parse('2025-06-01T10:00:00Z');

beforeAll(async () => {
  sandbox = await startTestSandbox({ now: () => new Date(clock) });
});
afterAll(() => sandbox.close());

const AUTHENTICATED: readonly [string, string][] = [
  ['GET', '/logout'],
  ['GET', '/api/auth/delete-and-logout'],
  ['GET', '/api/roles-actions-permissions'],
  ['GET', '/api/coins'],
  ['GET', '/api/my-wallets'],
  ['POST', '/api/my-wallets/create'],
  ['POST', '/api/my-wallets/activate'],
  ['GET', '/api/merchant-categories'],
  ['GET', '/api/my-transactions'],
  ['GET', '/api/currency-exchange-rates'],
  ['GET', '/api/pending-transactions/check-info/00000000-0000-4000-8000-000000000000'],
  ['GET', '/api/pending-transactions/pay/00000000-0000-4000-8000-000000000000'],
  ['POST', '/api/pending-transactions/create'],
  ['POST', '/api/merchant-locations/search'],
  ['POST', '/api/merchant-locations/update/company/PV123456'],
  ['POST', '/api/my-transactions/external/create'],
  ['POST', '/api/coupons/validate'],
  ['POST', '/api/coupons/redeem'],
];

describe('session key', () => {
  it.each(AUTHENTICATED)(
    '%s %s answers "Not authenticated" without, with an empty or an unknown key',
    async (method, path) => {
      for (const token of [null, '', 'no-such-session-key']) {
        const answer =
          method === 'GET' ? await sandbox.get(`/pavra${path}`, token) : await sandbox.post(`/pavra${path}`, {}, token);
        expect(answer.status).toBe(401);
        expect(plain(answer.json)).toMatchObject({ error: 'Not authenticated' });
        expect(classifyOutcome(answer.json)).toBe('NoAuth');
      }
    },
  );

  it('expires after 30 days without use; each use extends it', async () => {
    const session = await sandbox.login('pavra', 'friend@pavra.example', DEMO_PASSWORD);
    clock += 20 * 86_400_000;
    expect(classifyOutcome((await sandbox.get('/pavra/api/coins', session)).json)).toBe('NoError');
    clock += 20 * 86_400_000;
    expect(classifyOutcome((await sandbox.get('/pavra/api/coins', session)).json)).toBe('NoError');
    clock += 31 * 86_400_000;
    expect(plain((await sandbox.get('/pavra/api/coins', session)).json)).toMatchObject({ error: 'Not authenticated' });
  });
});

describe('request forms', () => {
  let session: string;
  beforeAll(async () => {
    session = await sandbox.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
  });

  it.each([
    ['malformed JSON', '{"walletId": "PV1', 'application/json; charset=UTF-8', 400],
    ['a JSON array', '["walletId"]', 'application/json', 400],
    ['an empty body', '', 'application/json', 400],
    ['a form body', 'walletId=PV123456&amount=1', 'application/x-www-form-urlencoded', 415],
    ['plain text', 'hello', 'text/plain', 415],
  ])('refuses %s with "Validation failed"', async (_case, body, type, status) => {
    const answer = await sandbox.postRaw('/pavra/api/pending-transactions/create', body, type, session);
    expect(answer.status).toBe(status);
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
    expect(plain(answer.json)).toMatchObject({ code: String(status), errors: [expect.stringContaining('body')] });
  });

  it('refuses an oversized body', async () => {
    const answer = await sandbox.post(
      '/pavra/api/pending-transactions/create',
      { walletId: 'PV123456', amount: '1', reference: 'x'.repeat(70_000) },
      session,
    );
    expect(answer.status).toBe(413);
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
  });

  it('answers unknown tenants and paths with a JSON refusal', async () => {
    for (const path of ['/acme/api/coins', '/pavra/api/nothing', '/nothing']) {
      const answer = await sandbox.get(path, session);
      expect(answer.status).toBe(404);
      expect(classifyOutcome(answer.json)).toBe('UnknownError');
    }
  });

  it('answers the connectivity probe', async () => {
    const answer = await sandbox.get('/health');
    expect(answer.text).toBe('{"ok":true}');
  });
});

describe('CORS', () => {
  it('answers preflights of loopback origins on any port', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const response = await fetch(`${sandbox.url}/pavra/api/my-wallets`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'x-auth-token',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toBe('X-Auth-Token, Content-Type');
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    }
    const answer = await sandbox.get('/health', null, { Origin: 'http://localhost:3000' });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
  });

  it('gives other origins no CORS headers', async () => {
    for (const origin of ['https://evil.example', 'http://localhost.evil.example:80', 'http://127.0.0.1.evil:1']) {
      const answer = await sandbox.get('/health', null, { Origin: origin });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('takes its list from SANDBOX_CORS_ORIGINS', async () => {
    const other = await startTestSandbox({ env: { SANDBOX_CORS_ORIGINS: 'https://demo.example' } });
    try {
      expect(
        (await other.get('/health', null, { Origin: 'https://demo.example' })).headers.get(
          'access-control-allow-origin',
        ),
      ).toBe('https://demo.example');
      expect(
        (await other.get('/health', null, { Origin: 'http://localhost:8081' })).headers.get(
          'access-control-allow-origin',
        ),
      ).toBeNull();
    } finally {
      await other.close();
    }
  });
});
