/** @jest-environment ./src/network/testing/node_fetch_environment.js */
import { registry } from '@/core/testing/test_registry';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import { NetworkError, NetworkRequestType } from './network_response';
import { NetworkService } from './network_service';
import { RequestHeaders } from './request_headers';
import { LocalBackend } from './testing/local_backend';
import { type NetworkTestServices, registerNetworkFakes } from './testing/network_test_registry';
import { withNodeFetch } from './testing/with_node_fetch';

const JSON_TYPE = 'application/json; charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const SESSION = 'session-key-123';

const backend = new LocalBackend();
let services: NetworkTestServices;
let network: NetworkService;
let consoleLines: string[];

const okEnvelope = (data: unknown) => ({ data, code: '200', error: 'OK', total_count: 0 });

withNodeFetch();
beforeAll(() => backend.start());
afterAll(() => backend.stop());

beforeEach(() => {
  backend.requests.length = 0;
  backend.answerJson({ error: 'OK', code: '200' });
  services = registerNetworkFakes(backend.url);
  // Generous limits: on a loaded machine an answer may take seconds; the time-out cases set their own.
  network = new NetworkService(registry, { postTimeoutMs: 20_000, getTimeoutMs: 20_000 });
  network.sessionKey = SESSION;
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('request forms', () => {
  it.each([
    ['form (classic login)', () => network.loginRequest('a@b.ch', 'pw'), undefined, FORM_TYPE],
    ['JSON only (Google login)', () => network.loginGoogleRequest('cred', TenantUserType.User), undefined, JSON_TYPE],
    ['empty key (registration)', () => network.registrationRequest('e', 'c', 'f', 'l', 'p'), '', JSON_TYPE],
    ['empty key (password reset)', () => network.resetPasswordRequest('e', 'c', 'p'), '', JSON_TYPE],
    ['authenticated (wallets)', () => network.walletRequest(), SESSION, JSON_TYPE],
    ['authenticated (create transaction)', () => network.createTransactionRequest('w', '1.5', 'r'), SESSION, JSON_TYPE],
  ])('%s sends its header set', async (_name, send, authToken, contentType) => {
    await send();
    const { headers } = backend.last;
    expect(headers['x-auth-token']).toBe(authToken);
    expect(headers['content-type']).toBe(contentType);
  });

  it('sends the classic login form-encoded, username first', async () => {
    await network.loginRequest('anna+test@example.ch', 'pass word&=');
    expect(backend.last).toMatchObject({ method: 'POST', path: '/process-login' });
    expect(backend.last.body).toBe('username=anna%2Btest%40example.ch&password=pass+word%26%3D');
  });

  it.each([
    [
      'Google login with absent proof parts as null',
      () => network.loginGoogleRequest('cred', TenantUserType.Both),
      '/api/auth/login-with-google',
      '{"credential":"cred","kind":"both","codeNumber":null,"secret":null,"signature":null}',
    ],
    [
      'Google login with a code',
      () =>
        network.loginGoogleRequest('cred', TenantUserType.Merchant, { codeNumber: '7', secret: 's', signature: 'g' }),
      '/api/auth/login-with-google',
      '{"credential":"cred","kind":"merchant","codeNumber":"7","secret":"s","signature":"g"}',
    ],
    [
      'registration',
      () => network.registrationRequest('e@x.ch', '1234', 'Anna', 'Muster', 'pw'),
      '/api/auth/register',
      '{"code":"1234","email":"e@x.ch","firstName":"Anna","lastName":"Muster","password":"pw"}',
    ],
    [
      'password reset',
      () => network.resetPasswordRequest('e@x.ch', '1234', 'pw'),
      '/api/auth/forgot',
      '{"code":"1234","email":"e@x.ch","password":"pw"}',
    ],
    [
      'new wallet with only a coin',
      () => network.createWalletRequest('7'),
      '/api/my-wallets/create',
      '{"coinsId":"7"}',
    ],
    [
      'new wallet with an invitation',
      () => network.createWalletRequest('7', { codeNumber: 'c', secret: 's', signature: 'g' }),
      '/api/my-wallets/create',
      '{"coinsId":"7","codeNumber":"c","secret":"s","signature":"g"}',
    ],
    [
      'wallet activation',
      () => network.walletActivateRequest('w1', 'ext', 'mac'),
      '/api/my-wallets/activate',
      '{"walletNumber":"w1","walletExternalNumber":"ext","hmac":"mac"}',
    ],
    [
      'create transaction (amount as given)',
      () => network.createTransactionRequest('w2', '10.50', 'Coffee'),
      '/api/pending-transactions/create',
      '{"walletId":"w2","amount":"10.50","reference":"Coffee"}',
    ],
    [
      'withdrawal',
      () => network.withdrawRequest('w3', '0.1'),
      '/api/my-transactions/external/create',
      '{"walletId":"w3","amount":"0.1"}',
    ],
    [
      'coupon check',
      () => network.checkRedeemCodeRequest('n', 's', 'g', false),
      '/api/coupons/validate',
      '{"couponNumber":"n","secret":"s","signature":"g"}',
    ],
    [
      'coupon redemption',
      () => network.checkRedeemCodeRequest('n', 's', 'g', true),
      '/api/coupons/redeem',
      '{"couponNumber":"n","secret":"s","signature":"g"}',
    ],
    [
      'shop search without filters',
      () => network.merchantLocationsSearch({ coin: { id: '12' }, categories: new Map() }),
      '/api/merchant-locations/search',
      '{"coinId":12}',
    ],
  ])('posts the %s body with its keys in order', async (_name, send, path, body) => {
    await send();
    expect(backend.last.method).toBe('POST');
    expect(backend.last.path).toBe(path);
    expect(backend.last.body).toBe(body);
  });

  it.each([
    [
      'check transaction',
      () => network.checkTransactionRequest('a1b2-c3'),
      'GET',
      '/api/pending-transactions/check-info/a1b2-c3',
    ],
    ['pay transaction', () => network.payTransactionRequest('a1b2-c3'), 'GET', '/api/pending-transactions/pay/a1b2-c3'],
    ['wallets', () => network.walletRequest(), 'GET', '/api/my-wallets'],
    ['history', () => network.transactionsRequest(), 'GET', '/api/my-transactions'],
    ['logout', () => network.logoutRequest(), 'GET', '/logout'],
  ])('sends %s to its address', async (_name, send, method, path) => {
    await send();
    expect(backend.last).toMatchObject({ method, path, body: '' });
  });

  it('posts a shop update to the address of the location, pictures absent as null', async () => {
    const location = { latitude: 47.1, longitude: 8.5, street: 'Bahnhofstrasse 1', name: { de: 'Laden' } };
    await network.updateMerchantLocation({ location, categories: new Map() }, 'w-9');
    expect(backend.last).toMatchObject({ method: 'POST', path: '/api/merchant-locations/update/company/w-9' });
    expect(JSON.parse(backend.last.body)).toMatchObject({ name: '{"de":"Laden"}', headerImage: null, logo: null });
  });

  it('sends nothing when the search filters cannot be written', async () => {
    const response = await network.merchantLocationsSearch({ coin: { id: 'abc' }, categories: new Map() });
    expect(response.error).toBe(NetworkError.UnknownError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('outcomes', () => {
  it('treats an HTTP 500 whose body says "OK" as a success', async () => {
    backend.answerJson({ error: 'OK', code: '500' }, 500);
    const response = await network.resetPasswordRequest('e', 'c', 'p');
    expect(response.error).toBe(NetworkError.NoError);
    expect(response.message).toBe('');
  });

  // The answer never comes within the test, so a short limit decides the outcome on any machine.
  const impatient = () => {
    const client = new NetworkService(registry, { postTimeoutMs: 300, getTimeoutMs: 300 });
    client.sessionKey = SESSION;
    return client;
  };

  it('gives up on a slow POST with Timeout', async () => {
    backend.answer({ contentType: 'application/json', body: '{"error":"OK"}', delayMs: 600_000 });
    const response = await impatient().createTransactionRequest('w', '1', 'r');
    expect(response).toMatchObject({ error: NetworkError.Timeout, message: 'Request timed out', payload: undefined });
  });

  it('gives up on a slow GET with Timeout', async () => {
    backend.answer({ contentType: 'application/json', body: '{"error":"OK"}', delayMs: 600_000 });
    const response = await impatient().walletRequest();
    expect(response).toMatchObject({ error: NetworkError.Timeout, message: 'Request timed out' });
  });

  it('sends nothing when offline', async () => {
    services.connectivity.connected = false;
    const response = await network.createTransactionRequest('w', '1', 'r');
    expect(response).toMatchObject({ error: NetworkError.NoConnection, message: 'No connection' });
    expect(backend.requests).toHaveLength(0);
  });

  it('sends no authenticated request without a session key', async () => {
    network.sessionKey = undefined;
    const response = await network.walletRequest();
    expect(response).toMatchObject({ error: NetworkError.NoAuth, message: 'Auth failed' });
    expect(backend.requests).toHaveLength(0);
  });

  it('reports a failing connectivity check as an unknown error instead of raising it', async () => {
    services.connectivity.failNext(new Error('resolver broke'));
    const response = await network.walletRequest();
    expect(response).toMatchObject({ error: NetworkError.UnknownError, message: 'resolver broke' });
  });

  it('reads a body without charset as Latin-1 and one with UTF-8 as UTF-8', async () => {
    backend.answer({
      contentType: 'application/json',
      body: Uint8Array.from(Buffer.from('{"error":"Fehler für é"}', 'latin1')),
    });
    expect(await network.walletRequest()).toMatchObject({ error: NetworkError.UnknownError, message: 'Fehler für é' });

    backend.answer({ contentType: 'application/json; charset=utf-8', body: '{"error":"Fehler für é"}' });
    expect(await network.walletRequest()).toMatchObject({ error: NetworkError.UnknownError, message: 'Fehler für é' });
  });

  it('reads answer records as UTF-8 even when no charset is declared', async () => {
    backend.answer({ body: JSON.stringify({ error: 'OK', session: 's', user: { firstName: 'Jürg' } }) });
    const response = await network.loginRequest('u', 'p');
    expect(response.error).toBe(NetworkError.NoError);
    expect(response.payload?.user?.firstName).toBe('Jürg');
  });

  it('fails a success answer whose bytes are not UTF-8 as JsonParseFailed', async () => {
    backend.answer({ body: Uint8Array.from(Buffer.from('{"error":"OK","session":"é"}', 'latin1')) });
    const response = await network.loginRequest('u', 'p');
    expect(response.error).toBe(NetworkError.JsonParseFailed);
    expect(response.message).toMatch(/^Json: /);
  });

  it('fails an answer that lacks a required key as JsonParseFailed', async () => {
    backend.answerJson({ data: [], code: '200', error: 'OK' });
    const response = await network.walletRequest();
    expect(response).toMatchObject({ error: NetworkError.JsonParseFailed, payload: undefined });
    expect(response.message).toBe('Json: total_count: expected an integer, found nothing');
  });

  it('keeps the classification of a refused answer', async () => {
    backend.answerJson({ error: 'Not authenticated', message: 'userAlreadyExists' }, 401);
    expect(await network.coinsRequest()).toMatchObject({ error: NetworkError.NoAuth, message: 'Auth failed' });
  });

  it('reads a successful answer into its record', async () => {
    backend.answerJson(
      okEnvelope([
        { id: 3, name: 'Pavra Franc', shortName: 'PVF', decimals: 2, coinLogoFile: { id: 1, url: 'https://l' } },
      ]),
    );
    const response = await network.coinsRequest();
    expect(response.error).toBe(NetworkError.NoError);
    expect(response.payload?.data[0]).toMatchObject({
      id: 3,
      name: 'Pavra Franc',
      decimals: 2,
      coinLogoFile: { url: 'https://l' },
    });
  });

  it.each<[string, boolean, () => void]>([
    [
      'a refusal with its reason',
      false,
      () => backend.answerJson({ error: 'Unprocessable Entity', message: 'Insufficient funds' }),
    ],
    ['no connection before sending', false, () => (services.connectivity.connected = false)],
    ['no session key', false, () => (network.sessionKey = undefined)],
    [
      'an answer that is no JSON object',
      true,
      () => backend.answer({ contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    ],
    ['a yes whose record cannot be read', true, () => backend.answerJson({ code: '200', error: 'OK' })],
  ])('tells whether the backend may have carried out the request: %s, %p', async (_name, unconfirmed, arrange) => {
    arrange();
    const response = await network.walletRequest();
    expect(response.error).not.toBe(NetworkError.NoError);
    expect(response.unconfirmed).toBe(unconfirmed);
  });

  it('a time-out leaves it open whether the request was carried out', async () => {
    backend.answer({ contentType: 'application/json', body: '{"error":"OK"}', delayMs: 600_000 });
    const response = await impatient().withdrawRequest('AB123456', '5');
    expect(response).toMatchObject({ error: NetworkError.Timeout, unconfirmed: true });
  });

  it('turns a refused connection into an unknown error naming the address', async () => {
    const closed = new LocalBackend();
    await closed.start();
    const url = closed.url;
    await closed.stop();
    const response = await network.tryRequest(NetworkRequestType.Get, `${url}/api/coins`, {});
    expect(response.error).toBe(NetworkError.UnknownError);
    expect(response.message).not.toBe('');
    expect(consoleLines).toContain(`HttpException: ${url}/api/coins`);
    expect(consoleLines.some((line) => line.startsWith('Error happened: '))).toBe(true);
  });

  it('prints the outcome of a failed Google login, never the credential', async () => {
    backend.answerJson({ error: 'Something', message: 'Invalid signature!' });
    const response = await network.loginGoogleRequest('secret-id-token', TenantUserType.User);
    expect(response.error).toBe(NetworkError.InvalidSignature);
    expect(consoleLines).toEqual([
      'Login error message:Invalid signature!',
      'Login error errorInvalidSignature',
      'Login error responsenull',
    ]);
    expect(consoleLines.join('\n')).not.toContain('secret-id-token');
  });

  it('never logs the password or the session key', async () => {
    backend.answer({ body: 'not json' });
    await network.loginRequest('user', 'hunter2');
    await network.walletRequest();
    const logged = [
      ...consoleLines,
      ...services.crashReporter.lines,
      ...services.crashReporter.errors.map((e) => e.reason),
    ];
    expect(logged.join('\n')).not.toMatch(/hunter2|session-key-123/);
  });
});

describe('a large shop search', () => {
  /** Shops with names and texts whose pieces fall inside multi-byte letters, texts and numbers. */
  const shops = Array.from({ length: 400 }, (_, index) => ({
    id: index + 1,
    name: JSON.stringify({ de: `Bäckerei «${index}» Zürich`, en: `Bakery ${index} ✓` }),
    latitude: (46 + index / 997).toFixed(6),
    longitude: '8.5',
    street: `Rue de l'Église ${index}`,
    locationFiles: [
      {
        id: `${index}-logo`,
        merchantLocationFileType: 'logo',
        file: { id: index, name: 'l.svg', type: 'image/svg+xml', url: `https://files.example/${index}.svg` },
      },
    ],
    categories: [String(index % 5)],
    state: 'approved',
  }));
  // Coordinates carry a fraction on the wire.
  const answerText = JSON.stringify({ data: shops, code: '200', error: 'OK', total_count: shops.length }).replace(
    /"(latitude|longitude)":"([\d.]+)"/g,
    '"$1":$2',
  );
  const search = () => network.merchantLocationsSearch({ coin: { id: '12' }, categories: new Map() });
  const json = 'application/json; charset=utf-8';

  it.each([
    ['at once', { contentType: json, body: answerText }],
    ['in pieces of 7 bytes', { contentType: json, body: answerText, pieceBytes: 7 }],
    ['gzip-compressed, in pieces', { contentType: json, body: answerText, gzip: true, pieceBytes: 1000 }],
    ['without a charset (read whole, as Latin-1 first)', { contentType: 'application/json', body: answerText }],
  ])('reads the shops sent %s into the same records', async (_name, answer) => {
    backend.answer(answer);
    const response = await search();
    expect([response.error, response.message]).toEqual([NetworkError.NoError, '']);
    const records = response.payload?.data ?? [];
    expect(records).toHaveLength(400);
    expect(records[123]).toMatchObject({
      id: '124',
      name: { de: 'Bäckerei «123» Zürich', en: 'Bakery 123 ✓' },
      latitude: Number((46 + 123 / 997).toFixed(6)),
      street: "Rue de l'Église 123",
      categories: ['3'],
    });
    expect(records[399].getFileUrl('logo')).toBe('https://files.example/399.svg');
  });

  it('fails as any answer does on broken UTF-8 or broken JSON in the middle', async () => {
    const broken = Buffer.from(answerText, 'utf8');
    broken[20_000] = 0xff;
    backend.answer({ contentType: json, body: broken, pieceBytes: 4096 });
    expect(await search()).toMatchObject({ error: NetworkError.UnknownError, message: 'Invalid UTF-8 byte sequence' });
    backend.answer({ contentType: json, body: answerText.replace('"id":200,', '"id":200,,'), pieceBytes: 4096 });
    expect((await search()).error).toBe(NetworkError.UnknownError);
    backend.answer({
      contentType: json,
      body: answerText.replace(`"street":"Rue de l'Église 199"`, '"street":5'),
      pieceBytes: 4096,
    });
    expect(await search()).toMatchObject({
      error: NetworkError.JsonParseFailed,
      message: 'Json: data[199].street: expected a text or null, found the number 5',
    });
  });

  it('gives up with Timeout when the pieces stop coming', async () => {
    const client = new NetworkService(registry, { postTimeoutMs: 300, getTimeoutMs: 300 });
    client.sessionKey = SESSION;
    backend.answer({ contentType: json, body: answerText, delayMs: 600_000 });
    const response = await client.merchantLocationsSearch({ coin: { id: '12' }, categories: new Map() });
    expect(response).toMatchObject({ error: NetworkError.Timeout, message: 'Request timed out' });
  });

  it('never names an encoding itself, so the platform asks for compressed answers and unpacks them', async () => {
    backend.answer({ contentType: json, body: answerText, gzip: true });
    expect((await search()).error).toBe(NetworkError.NoError);
    expect(backend.last.headers['accept-encoding']).toMatch(/\bgzip\b/);
    for (const headers of [
      RequestHeaders.authenticated('k'),
      RequestHeaders.emptyKeyJson(),
      RequestHeaders.json(),
      RequestHeaders.form(),
    ]) {
      expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('accept-encoding');
    }
  });
});

describe('session key', () => {
  it('stores, restores and clears the key through the settings', async () => {
    await network.updateNetworkKey('k1');
    expect(services.secureStore.values.get('sessionKey')).toBe('k1');

    const restarted = new NetworkService(registry);
    expect(restarted.sessionKey).toBeUndefined();
    await restarted.retreiveNetworkKey();
    expect(restarted.sessionKey).toBe('k1');

    await restarted.clearNetworkKey();
    expect(restarted.sessionKey).toBeUndefined();
    expect(services.secureStore.values.has('sessionKey')).toBe(false);
  });

  it('leaves the key as it is when none is stored', async () => {
    network.sessionKey = 'in-memory';
    await network.retreiveNetworkKey();
    expect(network.sessionKey).toBe('in-memory');
    expect(services.crashReporter.errors).toEqual([]);
  });

  it.each([
    [
      'a write refused twice',
      () => {
        services.secureStore.failNext('write', new Error('keystore full'));
        services.secureStore.failNext('write', new Error('keystore full'));
      },
      () => network.updateNetworkKey('k-new'),
      'Session key write: error',
      'keystore full',
      'k-new',
    ],
    [
      'a read that fails (not bad padding)',
      () => services.secureStore.failNext('read', new Error('keystore locked')),
      () => network.retreiveNetworkKey(),
      'Session key read: error',
      'keystore locked',
      'in-memory',
    ],
  ])('%s reaches the caller and the crash log; the key held stays', async (_case, fail, call, name, reason, key) => {
    network.sessionKey = 'in-memory';
    fail();
    await expect(call()).rejects.toThrow(reason);
    expect(services.crashReporter.errors).toEqual([expect.objectContaining({ message: name, reason, fatal: false })]);
    expect(network.sessionKey).toBe(key);
    expect(consoleLines).toEqual([]);
  });

  it('a write refused once is tried again and nothing is reported', async () => {
    services.secureStore.failNext('write', new Error('stale entry'));
    await network.updateNetworkKey('k-new');
    expect(services.secureStore.values.get('sessionKey')).toBe('k-new');
    expect(services.crashReporter.errors).toEqual([]);
  });

  it('reads the backend address from the tenant once', () => {
    expect(network.baseUrl).toBe(backend.url);
  });
});
