import { DEMO_PASSWORD, demoAccount } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readCodeAndError,
  readErrorOnly,
  readListEnvelope,
  readLogin,
  readRegistration,
  readWallet,
} from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;
let clock = Date.now();

beforeAll(async () => {
  sandbox = await startTestSandbox({ now: () => new Date(clock) });
});
afterAll(() => sandbox.close());

const mailedCode = async (email: string): Promise<string> => {
  const answer = await sandbox.get(`/sandbox/api/mailbox?email=${encodeURIComponent(email)}`);
  const mails = (plain(answer.json) as { mails: { code: string }[] }).mails;
  return mails[0].code;
};

describe('POST /process-login (form fields)', () => {
  it('opens a session and answers the profile', async () => {
    const demo = demoAccount('orlim', 'private');
    const answer = await sandbox.postForm('/orlim/process-login', { username: demo.email, password: DEMO_PASSWORD });
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const login = readLogin(answer.json);
    expect(login.session.length).toBeGreaterThanOrEqual(40);
    expect(login.user).toMatchObject({
      email: demo.email,
      firstName: 'Anna',
      lastName: 'Keller',
      birthDate: '1990-05-01',
    });
    const wallets = await sandbox.get('/orlim/api/my-wallets', login.session);
    expect(readListEnvelope(wallets.json, readWallet).length).toBe(2);
  });

  it('treats the address without regard to case and blanks around it', async () => {
    const answer = await sandbox.postForm('/pavra/process-login', {
      username: '  PRIVATE@Pavra.Example ',
      password: DEMO_PASSWORD,
    });
    expect(readLogin(answer.json).session).not.toBe('');
  });

  it.each([
    ['a wrong password', 'private@halvo.example', 'Wrong-Password-1'],
    ['an unknown address', 'nobody@halvo.example', DEMO_PASSWORD],
    ['an account of another tenant', 'private@norvel.example', DEMO_PASSWORD],
    ['a password-less (Google) account', 'google@halvo.example', ''],
  ])('refuses %s as an authentication failure', async (_case, username, password) => {
    const answer = await sandbox.postForm('/halvo/process-login', { username, password });
    expect(answer.status).toBe(401);
    expect(classifyOutcome(answer.json)).toBe('NoAuth');
    expect(plain(answer.json)).toMatchObject({ error: 'Authentication failure' });
  });

  it('locks an address after repeated failures, answering the right password as a wrong one, then lets it in again later', async () => {
    const email = 'friend@halvopartner.example';
    const wrong: Array<{ status: number; text: string }> = [];
    for (let i = 0; i < 10; i += 1) {
      const answer = await sandbox.postForm('/halvopartner/process-login', {
        username: email,
        password: 'Nope-Nope-123',
      });
      wrong.push({ status: answer.status, text: answer.text });
    }
    const locked = await sandbox.postForm('/halvopartner/process-login', { username: email, password: DEMO_PASSWORD });
    expect(plain(locked.json)).toMatchObject({
      error: 'Authentication failure',
      message: expect.stringContaining('too many failed sign-ins'),
    });
    expect(
      new Set([...wrong, { status: locked.status, text: locked.text }].map((answer) => JSON.stringify(answer))).size,
    ).toBe(1);
    clock += 6 * 60_000;
    const again = await sandbox.postForm('/halvopartner/process-login', { username: email, password: DEMO_PASSWORD });
    expect(readLogin(again.json).session).not.toBe('');
  });

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ username: 'private@pavra.example', password: DEMO_PASSWORD })],
    ['a form without password', 'application/x-www-form-urlencoded', 'username=private%40pavra.example'],
    ['a field given twice', 'application/x-www-form-urlencoded', `username=a%40b.ch&username=c%40d.ch&password=x`],
  ])('refuses %s with "Validation failed"', async (_case, type, body) => {
    const answer = await sandbox.postRaw('/pavra/process-login', body, type);
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
  });
});

describe('POST /api/auth/login-with-google', () => {
  const token = async (tenant: string, email: string, name?: string): Promise<string> => {
    const answer = await sandbox.post('/sandbox/google/token', { tenant, email, name });
    return (plain(answer.json) as { idToken: string }).idToken;
  };
  const googleLogin = (tenant: string, body: Record<string, unknown>) =>
    sandbox.post(
      `/${tenant}/api/auth/login-with-google`,
      { codeNumber: null, secret: null, signature: null, ...body },
      undefined,
    );

  it('signs in a demo account with a sandbox identity token (only the content type header)', async () => {
    const answer = await googleLogin('pavra', {
      credential: await token('pavra', 'google@pavra.example'),
      kind: 'both',
    });
    const login = readLogin(answer.json);
    expect(login.session).not.toBe('');
    expect(login.user?.email).toBe('google@pavra.example');
  });

  it('creates an account of the requested kind for a new address', async () => {
    const answer = await googleLogin('halvopartner', {
      credential: await token('halvopartner', 'new.partner@example.ch', 'Rita Bianchi'),
      kind: 'merchant',
    });
    const login = readLogin(answer.json);
    expect(login.user).toMatchObject({ firstName: 'Rita', lastName: 'Bianchi', email: 'new.partner@example.ch' });
    expect(login.user?.merchant).toMatchObject({ name: 'Rita Bianchi', coins: [] });
  });

  it('signs in again with a partner invitation: merchant wallet with a draft shop', async () => {
    const email = 'invited.partner@example.ch';
    const credential = await token('halvopartner', email, 'Ivo Graf');
    await googleLogin('halvopartner', { credential, kind: 'merchant' });
    const issued = plain(
      (await sandbox.post('/sandbox/api/invitations', { tenant: 'halvopartner', coinId: 401, merchant: true })).json,
    ) as {
      codeNumber: string;
      secret: string;
      signature: string;
    };
    const answer = await googleLogin('halvopartner', { credential, kind: 'merchant', ...issued });
    const login = readLogin(answer.json);
    const wallets = readListEnvelope(
      (await sandbox.get('/halvopartner/api/my-wallets', login.session)).json,
      readWallet,
    );
    expect(wallets).toHaveLength(1);
    expect(wallets[0]).toMatchObject({ kind: 'merchant', status: 'active', coin: { id: 401 } });
    expect(wallets[0].draftLocation?.state).toBe('pending');
    const reused = await googleLogin('halvopartner', {
      credential: await token('halvopartner', 'someone.else@example.ch'),
      kind: 'merchant',
      ...issued,
    });
    expect(plain(reused.json)).toMatchObject({ message: 'Invitation already used' });
  });

  it.each([
    [
      'a forged invitation signature',
      { codeNumber: 'AAAAAAAAAA', secret: 'abc', signature: 'f'.repeat(64) },
      'InvalidSignature',
    ],
    ['an incomplete invitation', { codeNumber: 'AAAAAAAAAA', secret: null, signature: null }, 'ValidationFailed'],
    ['an unknown kind', { kind: 'admin' }, 'ValidationFailed'],
  ])('refuses %s', async (_case, extra, outcome) => {
    const credential = await token('pavra', 'private@pavra.example');
    const answer = await googleLogin('pavra', { credential, kind: 'user', ...extra });
    expect(classifyOutcome(answer.json)).toBe(outcome);
  });

  it('refuses tokens that are forged, expired or made for another tenant', async () => {
    const valid = await token('pavra', 'private@pavra.example');
    const [payload, signature] = valid.split('.');
    const forged = `${Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), email: 'merchant@pavra.example' })).toString('base64url')}.${signature}`;
    for (const credential of [forged, 'not-a-token', await token('orlim', 'private@pavra.example')]) {
      expect(classifyOutcome((await googleLogin('pavra', { credential, kind: 'user' })).json)).toBe('NoAuth');
    }
    clock += 61 * 60_000;
    expect(classifyOutcome((await googleLogin('pavra', { credential: valid, kind: 'user' })).json)).toBe('NoAuth');
  });
});

describe('GET /logout and GET /api/auth/delete-and-logout', () => {
  it('ends the session: the key is refused afterwards', async () => {
    const session = await sandbox.login('norvel', 'friend@norvel.example', DEMO_PASSWORD);
    const answer = await sandbox.get('/norvel/logout', session, { 'Content-Type': 'application/json; charset=UTF-8' });
    readErrorOnly(answer.json);
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const after = await sandbox.get('/norvel/api/my-wallets', session);
    expect(plain(after.json)).toMatchObject({ error: 'Not authenticated' });
  });

  it('deletes the account: sign-in refused, address free for a new registration', async () => {
    const email = 'short.lived@example.ch';
    await sandbox.post('/sandbox/api/accounts', { tenant: 'orlim', email, password: 'Short-Lived-2025' });
    const session = await sandbox.login('orlim', email, 'Short-Lived-2025');
    const answer = await sandbox.get('/orlim/api/auth/delete-and-logout', session);
    expect(classifyOutcome(answer.json)).toBe('NoError');
    expect(classifyOutcome((await sandbox.get('/orlim/api/coins', session)).json)).toBe('NoAuth');
    expect(
      classifyOutcome(
        (await sandbox.postForm('/orlim/process-login', { username: email, password: 'Short-Lived-2025' })).json,
      ),
    ).toBe('NoAuth');
    const again = await sandbox.post(
      '/orlim/api/auth/register',
      { code: '', email, firstName: '', lastName: '', password: '' },
      '',
    );
    expect(classifyOutcome(again.json)).toBe('NoError');
  });
});

describe('POST /api/auth/register (three steps)', () => {
  const register = (body: Record<string, unknown>) =>
    sandbox.post(
      '/halvo/api/auth/register',
      { code: '', email: '', firstName: '', lastName: '', password: '', ...body },
      '',
    );

  it.each([
    [
      'French',
      { 'Accept-Language': 'fr-CH,fr;q=0.9' },
      'Halvo : confirmez votre adresse e-mail',
      'Bienvenue chez Halvo',
    ],
    ['German', { 'Accept-Language': 'de-CH' }, 'Halvo: Bestätigen Sie Ihre E-Mail-Adresse', 'Willkommen bei Halvo'],
    ['Italian', { 'Accept-Language': 'it-IT' }, 'Halvo: conferma il tuo indirizzo e-mail', 'Benvenuto in Halvo'],
    ['English without a language', {}, 'Halvo: confirm your e-mail address', 'Welcome to Halvo'],
    [
      'English for a language it does not write',
      { 'Accept-Language': 'es' },
      'Halvo: confirm your e-mail address',
      'Welcome to Halvo',
    ],
  ])('mails the code in the language of the request: %s', async (_case, headers, subject, greeting) => {
    const email = `mail.${Object.values(headers)[0]?.slice(0, 2) ?? 'none'}.${subject.length}@example.ch`;
    const answer = await sandbox.post(
      '/halvo/api/auth/register',
      { code: '', email, firstName: '', lastName: '', password: '' },
      '',
      headers,
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const mails = (
      plain((await sandbox.get(`/sandbox/api/mailbox?email=${encodeURIComponent(email)}`)).json) as {
        mails: { subject: string; body: string; code: string }[];
      }
    ).mails;
    expect(mails[0].subject).toBe(subject);
    expect(mails[0].body).toContain(greeting);
    expect(mails[0].body).toContain(mails[0].code);
  });

  it('mails the password reset code in the language of the request', async () => {
    const email = demoAccount('halvo', 'friend').email;
    await sandbox.post('/halvo/api/auth/forgot', { code: '', email, password: '' }, '', { 'Accept-Language': 'it' });
    const mails = (
      plain((await sandbox.get(`/sandbox/api/mailbox?email=${encodeURIComponent(email)}`)).json) as {
        mails: { subject: string }[];
      }
    ).mails;
    expect(mails[0].subject).toBe('Halvo: reimposta la password');
  });

  it('mails a code, checks it, then creates the account with session and user', async () => {
    const email = 'new.person@example.ch';
    const first = await register({ email });
    expect(readRegistration(first.json)).toEqual({ session: '', user: undefined });
    const code = await mailedCode(email);
    expect(code).toMatch(/^[a-zA-Z0-9]{10}$/);
    const second = await register({ email, code });
    expect(classifyOutcome(second.json)).toBe('NoError');
    const third = await register({
      email,
      code,
      firstName: 'Zoë',
      lastName: "d'Aubigné-Rüegg",
      password: 'Secure-Pass-2025',
    });
    const registered = readRegistration(third.json);
    expect(registered.user).toMatchObject({ email, firstName: 'Zoë', lastName: "d'Aubigné-Rüegg", language: 'de' });
    const wallets = await sandbox.get('/halvo/api/my-wallets', registered.session);
    expect(readListEnvelope(wallets.json, readWallet)).toEqual([]);
    expect(classifyOutcome((await register({ email, code })).json)).toBe('UserExists');
    expect(
      readLogin(
        (await sandbox.postForm('/halvo/process-login', { username: email, password: 'Secure-Pass-2025' })).json,
      ).session,
    ).not.toBe('');
  });

  it('answers userAlreadyExists at the first step for a registered address', async () => {
    const answer = await register({ email: 'private@halvo.example' });
    expect(plain(answer.json)).toMatchObject({ message: 'userAlreadyExists' });
  });

  it('accepts null for the fields not yet filled in', async () => {
    const answer = await sandbox.post(
      '/halvo/api/auth/register',
      { code: null, email: 'nulls@example.ch', firstName: null, lastName: null, password: null },
      '',
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
  });

  it('counts wrong codes and blocks the code after five wrong guesses', async () => {
    const email = 'guesser@example.ch';
    await register({ email });
    const code = await mailedCode(email);
    for (let i = 0; i < 5; i += 1) {
      expect(plain((await register({ email, code: 'WRONG00000' })).json)).toMatchObject({
        message: 'restoreCodeIncorrect',
        reason: 'codeIncorrect',
      });
    }
    expect(plain((await register({ email, code })).json)).toMatchObject({
      message: 'restoreCodeIncorrect',
      reason: 'tooManyAttempts',
    });
    await register({ email });
    expect(classifyOutcome((await register({ email, code: await mailedCode(email) })).json)).toBe('NoError');
  });

  it('lets a code expire', async () => {
    const email = 'slow@example.ch';
    await register({ email });
    const code = await mailedCode(email);
    clock += 16 * 60_000;
    expect(plain((await register({ email, code })).json)).toMatchObject({
      message: 'restoreCodeIncorrect',
      reason: 'codeExpired',
    });
  });

  it.each([
    ['a malformed address', { email: 'not-an-address' }],
    ['a password before the code', { email: 'x@example.ch', password: 'Secure-Pass-2025' }],
    [
      'a weak password',
      { email: 'weak@example.ch', code: 'ABCDEFGHJK', firstName: 'A', lastName: 'B', password: 'short' },
    ],
    [
      'a name with digits',
      {
        email: 'digits@example.ch',
        code: 'ABCDEFGHJK',
        firstName: 'R2D2',
        lastName: 'B',
        password: 'Secure-Pass-2025',
      },
    ],
    ['a number for the e-mail', { email: 42 }],
  ])('refuses %s with "Validation failed"', async (_case, body) => {
    const answer = await register(body);
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
    readCodeAndError(answer.json);
  });
});

describe('POST /api/auth/forgot (three steps)', () => {
  const forgot = (body: Record<string, unknown>) =>
    sandbox.post('/norvel/api/auth/forgot', { code: '', email: '', password: '', ...body }, '');

  it('resets the password and ends the sessions of the account', async () => {
    const email = 'nopay@norvel.example';
    const oldSession = await sandbox.login('norvel', email, DEMO_PASSWORD);
    readCodeAndError((await forgot({ email })).json);
    const code = await mailedCode(email);
    expect(classifyOutcome((await forgot({ email, code })).json)).toBe('NoError');
    const done = await forgot({ email, code, password: 'Brand-New-Pass-9' });
    readCodeAndError(done.json);
    expect(classifyOutcome(done.json)).toBe('NoError');
    expect(classifyOutcome((await sandbox.get('/norvel/api/my-wallets', oldSession)).json)).toBe('NoAuth');
    expect(
      classifyOutcome(
        (await sandbox.postForm('/norvel/process-login', { username: email, password: DEMO_PASSWORD })).json,
      ),
    ).toBe('NoAuth');
    await sandbox.login('norvel', email, 'Brand-New-Pass-9');
    expect(classifyOutcome((await forgot({ email, code, password: 'Another-Pass-99' })).json)).toBe('CodeIncorrect');
  });

  it('answers userNotFoundByEmail for an unknown address', async () => {
    expect(classifyOutcome((await forgot({ email: 'ghost@example.ch' })).json)).toBe('UserNotFound');
  });

  it('answers restoreCodeIncorrect for a wrong code', async () => {
    await forgot({ email: 'friend@norvel.example' });
    expect(classifyOutcome((await forgot({ email: 'friend@norvel.example', code: 'ZZZZZZZZZZ' })).json)).toBe(
      'CodeIncorrect',
    );
  });
});
