/*
 * Checks over HTTP how wallets are listed, opened and activated, with and without an invitation or
 * a partner link. One sandbox serves the whole run, and wallets opened or activated in one test
 * stay that way for the next. The order of tests therefore matters where two of them use the same
 * account. The sandbox's own routes supply what would otherwise come from outside, such as
 * invitation codes and activation links. Results are mostly confirmed by listing the wallets again
 * or by classifying the answer.
 */
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readErrorOnly,
  readListEnvelope,
  readRecordEnvelope,
  readWallet,
} from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('GET /api/my-wallets', () => {
  it('lists the signed-in person wallets with balance text, coin and profile', async () => {
    const session = await sandbox.login('halvo', 'private@halvo.example', DEMO_PASSWORD);
    const wallets = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', session)).json, readWallet);
    // An exact comparison, so a further wallet or another order of the coins would fail it.
    expect(wallets.map((wallet) => [wallet.coin.shortName, wallet.status, wallet.kind])).toEqual([
      ['HVF', 'active', 'user'],
      ['HVS', 'active', 'user'],
    ]);
    for (const wallet of wallets) {
      expect(wallet.id).toMatch(/^HV\d{6}$/);
      expect(wallet.walletNumber).toBe(wallet.id);
      expect(wallet.user?.email).toBe('private@halvo.example');
      // The number of decimals follows the coin: two digits after the point for a coin with 2
      // decimals, six digits for the other.
      expect(wallet.currentBalance).toMatch(wallet.coin.decimals === 2 ? /^\d+\.\d{2}$/ : /^\d+\.\d{6}$/);
    }
  });

  it('shows the merchant wallets with published and draft shop records', async () => {
    const session = await sandbox.login('halvo', 'merchant@halvo.example', DEMO_PASSWORD);
    const answer = await sandbox.get('/halvo/api/my-wallets', session);
    // Taken by position: the merchant's first wallet has a published shop, the second one only a
    // draft. Each must show its own kind of record and leave the other undefined.
    const [shop, draft] = readListEnvelope(answer.json, readWallet);
    expect(shop.kind).toBe('merchant');
    expect(shop.location).toMatchObject({
      state: 'approved',
      name: { de: 'Café Favre', it: 'Caffè Favre' },
      zip: '8001',
    });
    expect(shop.location?.latitude).toBeCloseTo(47.3721, 6);
    // The order of the files is part of the check, the logo before the header image.
    expect(shop.location?.locationFiles.map((file) => file.merchantLocationFileType)).toEqual(['logo', 'header_image']);
    expect(shop.draftLocation).toBeUndefined();
    expect(draft.location).toBeUndefined();
    expect(draft.draftLocation?.state).toBe('pending');
    // The merchant record lists its coins as ID texts, while the coin of a wallet has a numeric
    // ID.
    expect(shop.user?.merchant?.coins).toEqual(['301', '302']);
  });

  it('answers an empty list to the account without wallets, and an inactive wallet as such', async () => {
    const none = await sandbox.login('halvo', 'nowallet@halvo.example', DEMO_PASSWORD);
    // An account without wallets gets a successful, empty list and not an error. This has to run
    // before the test further down that opens wallets for the same account.
    expect(readListEnvelope((await sandbox.get('/halvo/api/my-wallets', none)).json, readWallet)).toEqual([]);
    const inactive = await sandbox.login('halvo', 'inactive@halvo.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', inactive)).json, readWallet);
    expect(wallet.status).toBe('inactive');
  });
});

describe('POST /api/my-wallets/create', () => {
  it('creates a wallet from the coin ID text alone and answers it', async () => {
    const session = await sandbox.login('orlim', 'nowallet@orlim.example', DEMO_PASSWORD);
    // The coin ID travels as text although the answer has it as the number 501.
    const answer = await sandbox.post('/orlim/api/my-wallets/create', { coinsId: '501' }, session);
    const wallet = readRecordEnvelope(answer.json, readWallet);
    expect(wallet).toMatchObject({ status: 'active', currentBalance: '0.00', coin: { id: 501 } });
    expect(wallet.id).toMatch(/^OR\d{6}$/);
    // The same request once more: an account can hold one wallet per coin, so the repeat is
    // refused and does not return the existing wallet.
    const again = await sandbox.post('/orlim/api/my-wallets/create', { coinsId: '501' }, session);
    expect(plain(again.json)).toMatchObject({ message: 'A wallet for this coin already exists' });
  });

  it('needs an invitation for an invitation-only coin, and uses it once', async () => {
    const session = await sandbox.login('orlim', 'friend@orlim.example', DEMO_PASSWORD);
    // This account has to hold a wallet already, because a first wallet may be opened in any coin
    // without a code.
    expect(plain((await sandbox.post('/orlim/api/my-wallets/create', { coinsId: '503' }, session)).json)).toMatchObject(
      {
        message: 'This coin needs an invitation code',
      },
    );
    const code = plain((await sandbox.post('/sandbox/api/invitations', { tenant: 'orlim', coinId: 503 })).json) as {
      codeNumber: string;
      secret: string;
      signature: string;
    };
    // The code number and the signature are genuine and only the secret is changed, which shows
    // that the signature covers the secret. The later spread order matters: secret has to come
    // after ...code to replace it.
    const forged = await sandbox.post(
      '/orlim/api/my-wallets/create',
      { coinsId: '503', ...code, secret: 'tampered' },
      session,
    );
    expect(classifyOutcome(forged.json)).toBe('InvalidSignature');
    // The genuine code still works after the forged attempt, so a failed signature must not use
    // the code up.
    const answer = await sandbox.post('/orlim/api/my-wallets/create', { coinsId: '503', ...code }, session);
    expect(readRecordEnvelope(answer.json, readWallet).coin.id).toBe(503);
    // A different account tries the spent code, so the refusal is about the code and not about a
    // wallet that already exists.
    const other = await sandbox.login('orlim', 'nopay@orlim.example', DEMO_PASSWORD);
    expect(
      plain((await sandbox.post('/orlim/api/my-wallets/create', { coinsId: '503', ...code }, other)).json),
    ).toMatchObject({
      message: 'Invitation already used',
    });
  });

  it('lets an account without wallets open its first wallet in any coin, an invitation-only one included', async () => {
    const session = await sandbox.login('halvo', 'nowallet@halvo.example', DEMO_PASSWORD);
    // The records pass through unread because only their number matters here.
    const coins = readListEnvelope((await sandbox.get('/halvo/api/coins', session)).json, (json) => json);
    expect(coins).toHaveLength(3);
    // The invitation-only coin first: it is the account's first wallet.
    for (const coinId of ['303', '301', '302']) {
      // No code is sent for 303, which works while the account has no wallet. With 301 first, the
      // account would already hold one and 303 would ask for an invitation.
      const answer = await sandbox.post('/halvo/api/my-wallets/create', { coinsId: coinId }, session);
      expect(readRecordEnvelope(answer.json, readWallet).coin.id).toBe(Number(coinId));
    }
    const wallets = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', session)).json, readWallet);
    // sort without a comparator orders numbers as text, which gives the right order here because
    // the IDs have the same number of digits.
    expect(wallets.map((wallet) => wallet.coin.id).sort()).toEqual([301, 302, 303]);
  });

  // The second ID contains a capital letter O in place of the zero. '101' is a valid ID text and
  // passes the body check, so it fails later and with another outcome. The last case gives one of
  // the three invitation fields, where all three or none are expected.
  it.each([
    ['a number instead of the ID text', { coinsId: 501 }, 'ValidationFailed'],
    ['an ID that is not digits', { coinsId: '5O1' }, 'ValidationFailed'],
    ['a coin of another tenant', { coinsId: '101' }, 'UnknownError'],
    ['half an invitation', { coinsId: '502', codeNumber: 'ABC' }, 'ValidationFailed'],
  ])('refuses %s', async (_case, body, outcome) => {
    const session = await sandbox.login('orlim', 'inactive@orlim.example', DEMO_PASSWORD);
    expect(classifyOutcome((await sandbox.post('/orlim/api/my-wallets/create', body, session)).json)).toBe(outcome);
  });

  it('creates Norvel wallets inactive until the partner activates them', async () => {
    const session = await sandbox.login('norvel', 'nowallet@norvel.example', DEMO_PASSWORD);
    const wallet = readRecordEnvelope(
      (await sandbox.post('/norvel/api/my-wallets/create', { coinsId: '201' }, session)).json,
      readWallet,
    );
    // The same route that answers an active wallet in orlim answers an inactive one here, so the
    // starting status depends on the tenant.
    expect(wallet.status).toBe('inactive');
  });
});

describe('POST /api/my-wallets/activate', () => {
  it('activates with the HMAC of the partner link, once, and refuses a wrong HMAC', async () => {
    const session = await sandbox.login('norvel', 'inactive@norvel.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/norvel/api/my-wallets', session)).json, readWallet);
    // The sandbox plays the partner and issues an external number with an HMAC that belongs to
    // this wallet.
    const link = plain((await sandbox.post('/sandbox/api/activation-link', { walletId: wallet.id })).json) as {
      walletExternalNumber: string;
      hmac: string;
      link: string;
    };
    // The link carries the external number and the HMAC but not the wallet number, which the body
    // below takes from the wallet itself.
    expect(link.link).toBe(`kelso://link/${link.walletExternalNumber}/${link.hmac}`);
    const body = { walletNumber: wallet.id, walletExternalNumber: link.walletExternalNumber, hmac: link.hmac };
    // Only the HMAC differs from the valid body. The refusal must leave the wallet inactive, as
    // the valid attempt further down depends on it.
    const wrong = await sandbox.post('/norvel/api/my-wallets/activate', { ...body, hmac: '0'.repeat(64) }, session);
    expect(plain(wrong.json)).toMatchObject({ message: 'Invalid signature!' });
    // Here the HMAC is genuine but the external number is another one, which shows that the number
    // is covered by the signature.
    const swapped = await sandbox.post(
      '/norvel/api/my-wallets/activate',
      { ...body, walletExternalNumber: 'KW-1' },
      session,
    );
    expect(classifyOutcome(swapped.json)).toBe('InvalidSignature');
    const answer = await sandbox.post('/norvel/api/my-wallets/activate', body, session);
    // A successful activation returns no wallet, so the new status has to be read from the list
    // afterwards.
    readErrorOnly(answer.json);
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const [active] = readListEnvelope((await sandbox.get('/norvel/api/my-wallets', session)).json, readWallet);
    expect(active).toMatchObject({ status: 'active', walletExternalNumber: link.walletExternalNumber });
    // Sending the same link again is answered as a success, so a client may repeat the request
    // after a lost answer.
    expect(classifyOutcome((await sandbox.post('/norvel/api/my-wallets/activate', body, session)).json)).toBe(
      'NoError',
    );
  });

  it("refuses someone else's wallet", async () => {
    const session = await sandbox.login('norvel', 'friend@norvel.example', DEMO_PASSWORD);
    // The owner's session is needed only to learn the wallet ID. The link made from it is genuine,
    // so ownership is the one thing left to refuse.
    const owner = await sandbox.login('norvel', 'private@norvel.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/norvel/api/my-wallets', owner)).json, readWallet);
    const link = plain((await sandbox.post('/sandbox/api/activation-link', { walletId: wallet.id })).json) as {
      walletExternalNumber: string;
      hmac: string;
    };
    const answer = await sandbox.post(
      '/norvel/api/my-wallets/activate',
      { walletNumber: wallet.id, walletExternalNumber: link.walletExternalNumber, hmac: link.hmac },
      session,
    );
    expect(plain(answer.json)).toMatchObject({ message: 'Wallet not found' });
  });
});
