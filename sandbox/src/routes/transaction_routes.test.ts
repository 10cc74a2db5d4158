/*
 * Tests the tenant API for money movements: the history, bills that are created, checked and paid,
 * and withdrawals with their fee. Each test logs in seeded demo accounts through party(), acts
 * with their sessions, and compares balances read from the sandbox's own endpoint, which needs no
 * session. All tests share one running sandbox and its balances move as they go, so expected
 * amounts are worked out from a reading taken just before the action. Different tenants keep many
 * of the tests out of each other's way.
 */
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readCheckTransaction,
  readCreateTransaction,
  readHistoryTransaction,
  readListEnvelope,
  readPaymentTransaction,
  readRecordEnvelope,
  readWallet,
} from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

// There is no reset between tests. Bills and bookings made by an earlier test stay visible to
// later ones of the same tenant.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * A logged-in account with its wallet IDs. They go by position in the wallet list: the first is
 * franc, the second silver, and silver is undefined when the account has a single wallet.
 */
interface Party {
  session: string;
  franc: string;
  silver?: string;
}

async function party(tenant: string, email: string): Promise<Party> {
  const session = await sandbox.login(tenant, email, DEMO_PASSWORD);
  const wallets = readListEnvelope((await sandbox.get(`/${tenant}/api/my-wallets`, session)).json, readWallet);
  return { session, franc: wallets[0].id, silver: wallets[1]?.id };
}

/**
 * Returns the balance as text, so an unchanged balance can be compared exactly, without going
 * through a number.
 */
const balance = async (walletId: string): Promise<string> =>
  (plain((await sandbox.get(`/sandbox/api/wallets/${walletId}`)).json) as { balance: string }).balance;

describe('GET /api/my-transactions', () => {
  it('answers the whole history of every type, newest first, each with a hash', async () => {
    const anna = await party('pavra', 'private@pavra.example');
    const answer = await sandbox.get('/pavra/api/my-transactions', anna.session);
    const history = readListEnvelope(answer.json, readHistoryTransaction, true);
    expect(history.length).toBeGreaterThanOrEqual(30);
    // Comparing sets ignores order and repetition but demands exactly these three types: a missing
    // one fails, and so does a fourth.
    expect(new Set(history.map((entry) => entry.transactionType))).toEqual(new Set(['internal', 'external', 'fee']));
    for (const entry of history) expect(entry.hash).toMatch(/^0x[0-9a-f]{64}$/);
    const dates = history.map((entry) => Date.parse(entry.dateCreated));
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. Entries with equal dates may stand in either order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    const fee = history.find((entry) => entry.transactionType === 'fee');
    expect(fee).toMatchObject({ feeType: expect.stringMatching(/^(account|withdrawal)$/), toWallet: undefined });
    // Both deposits and withdrawals are external; having the account's own wallet on the receiving
    // side is what marks a deposit.
    const deposit = history.find((entry) => entry.transactionType === 'external' && entry.toWallet?.id === anna.franc);
    expect(deposit?.externalAccount).not.toBe('');
    const outgoing = history.find(
      (entry) => entry.transactionType === 'internal' && entry.fromWallet?.id === anna.franc,
    );
    // The caller sees a balance on their own side of a transfer. The other side must carry neither
    // balance nor user, or a payment would reveal what the receiver owns.
    expect(outgoing?.fromWallet?.currentBalance).toMatch(/^\d+\.\d{2}$/);
    expect(outgoing?.toWallet?.currentBalance).toBeUndefined();
    expect(outgoing?.toWallet?.user).toBeUndefined();
  });
});

describe('pending transactions: create, check-info, pay', () => {
  it('runs a QR bill from creation to payment, exactly once', async () => {
    const merchant = await party('halvo', 'merchant@halvo.example');
    const anna = await party('halvo', 'private@halvo.example');
    const before = [await balance(anna.franc), await balance(merchant.franc)].map(Number);

    // Sent as 12.5 on purpose: the answer must bring it to the coin's two decimals, 12.50.
    const created = await sandbox.post(
      '/halvo/api/pending-transactions/create',
      { walletId: merchant.franc, amount: '12.5', reference: '' },
      merchant.session,
    );
    const { uuid } = readRecordEnvelope(created.json, readCreateTransaction);
    expect(plain(created.json)).toMatchObject({ data: { amount: '12.50', wallet: { id: merchant.franc } } });

    // Read with the payer's session, not the creator's, as happens after scanning the bill. An
    // undefined transaction means the bill is still open.
    const open = readRecordEnvelope(
      (await sandbox.get(`/halvo/api/pending-transactions/check-info/${uuid}`, anna.session)).json,
      readCheckTransaction,
    );
    expect(open).toMatchObject({ uuid, amount: '12.50', reference: '', transaction: undefined });
    expect(open.wallet.location?.name.de).toBe('Café Favre');

    // Paying is a GET with nothing but the bill's UUID. The paying wallet isn't named; it has to
    // be found from the session and the bill's coin, and the answer is checked for it.
    const paid = await sandbox.get(`/halvo/api/pending-transactions/pay/${uuid}`, anna.session);
    const payment = readRecordEnvelope(paid.json, readPaymentTransaction);
    expect(payment).toMatchObject({
      amount: '12.50',
      fromWallet: { id: anna.franc },
      toWallet: { id: merchant.franc },
    });

    // The wallets in the answer are the wallets as they stand after the payment, as a fresh read shows them.
    const paidWallets = plain(paid.json) as { data: { fromWallet: unknown; toWallet: unknown } };
    const annaWallets = plain((await sandbox.get('/halvo/api/my-wallets', anna.session)).json) as {
      data: Array<{ id: string }>;
    };
    expect(paidWallets.data.fromWallet).toEqual(annaWallets.data.find((wallet) => wallet.id === anna.franc));
    // The receiver's wallet is read through the bill with the payer's session, so both sides of
    // the comparison are what the payer may see. The merchant's own wallet list could show more.
    const seen = plain(
      (await sandbox.get(`/halvo/api/pending-transactions/check-info/${uuid}`, anna.session)).json,
    ) as { data: { wallet: unknown } };
    expect(paidWallets.data.toWallet).toEqual(seen.data.wallet);

    // The second call must be refused without booking anything; the balance check below would
    // otherwise be off by 25 instead of 12.5.
    const again = await sandbox.get(`/halvo/api/pending-transactions/pay/${uuid}`, anna.session);
    expect(plain(again.json)).toMatchObject({ error: 'Conflict', message: 'Transaction already paid' });
    // Now the merchant looks at the same bill and must find the very transaction the payer was
    // given.
    const settled = readRecordEnvelope(
      (await sandbox.get(`/halvo/api/pending-transactions/check-info/${uuid}`, merchant.session)).json,
      readCheckTransaction,
    );
    expect(settled.transaction?.id).toBe(payment.id);
    expect([await balance(anna.franc), await balance(merchant.franc)].map(Number)).toEqual([
      before[0] - 12.5,
      before[1] + 12.5,
    ]);

    const history = readListEnvelope(
      (await sandbox.get('/halvo/api/my-transactions', merchant.session)).json,
      readHistoryTransaction,
      true,
    );
    // The payment is the latest booking of this wallet, and the history runs newest first, so it
    // has to be at index 0.
    expect(history[0]).toMatchObject({ id: payment.id, amount: '12.50', transactionType: 'internal' });
  });

  it('pays a wallet scanned or typed by creating and paying (payer creates the request)', async () => {
    const luca = await party('orlim', 'friend@orlim.example');
    const anna = await party('orlim', 'private@orlim.example');
    // Here the roles are turned round: the session is the payer's while walletId names the
    // receiver. The creator of a request need not own its wallet, and the same session then pays
    // it.
    const created = await sandbox.post(
      '/orlim/api/pending-transactions/create',
      { walletId: anna.silver, amount: '0.125', reference: 'Lunch #2' },
      luca.session,
    );
    const { uuid } = readRecordEnvelope(created.json, readCreateTransaction);
    const paid = readRecordEnvelope(
      (await sandbox.get(`/orlim/api/pending-transactions/pay/${uuid}`, luca.session)).json,
      readPaymentTransaction,
    );
    // The silver coin has six decimals, so 0.125 comes back as 0.125000.
    expect(paid).toMatchObject({ amount: '0.125000', reference: 'Lunch #2', toWallet: { id: anna.silver } });
  });

  it.each([
    ['zero', '0.00'],
    ['a negative amount', '-5'],
    ['a comma', '12,50'],
    ['three decimals for a coin with two', '1.005'],
    ['an exponent', '1e2'],
    ['text', 'ten'],
    ['a bare point at the end', '5.'],
    ['a bare point at the start', '.5'],
    ['leading zeros', '00000001.00'],
  ])('refuses %s as amount and changes nothing', async (_case, amount) => {
    const anna = await party('pavra', 'private@pavra.example');
    const luca = await party('pavra', 'friend@pavra.example');
    const answer = await sandbox.post(
      '/pavra/api/pending-transactions/create',
      { walletId: luca.franc, amount, reference: '' },
      anna.session,
    );
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
    // Expects no bills at all in this tenant, not merely an unchanged number. That holds because
    // the tests before this one create their bills under other tenants; a successful create for
    // pavra placed earlier in the file would break all of these cases.
    expect((plain((await sandbox.get('/sandbox/api/bills?tenant=pavra')).json) as { bills: unknown[] }).bills).toEqual(
      [],
    );
  });

  // The override is spread last into a valid body, so each case spoils a single field. A
  // well-formed but unknown wallet ID passes validation and fails later, which is why its outcome
  // differs from the other two.
  it.each([
    ['a JSON number as amount', { amount: 12.5 }, 'ValidationFailed'],
    ['an unknown wallet', { walletId: 'PV000001' }, 'UnknownError'],
    ['a missing wallet ID', { walletId: null }, 'ValidationFailed'],
  ])('refuses %s', async (_case, override, outcome) => {
    const anna = await party('pavra', 'private@pavra.example');
    const luca = await party('pavra', 'friend@pavra.example');
    const answer = await sandbox.post(
      '/pavra/api/pending-transactions/create',
      { walletId: luca.franc, amount: '1.00', reference: '', ...override },
      anna.session,
    );
    expect(classifyOutcome(answer.json)).toBe(outcome);
  });

  // Creates a bill the usual way, with the receiver's own session and wallet, and returns its UUID
  // for someone else to pay. The reader fails on a refused creation, so a test can't go on with a
  // bill that doesn't exist.
  const bill = async (
    tenant: string,
    receiver: Party,
    amount: string,
    coin: 'franc' | 'silver' = 'franc',
  ): Promise<string> => {
    const answer = await sandbox.post(
      `/${tenant}/api/pending-transactions/create`,
      { walletId: receiver[coin], amount, reference: '' },
      receiver.session,
    );
    return readRecordEnvelope(answer.json, readCreateTransaction).uuid;
  };

  it('refuses a payment the balance cannot cover and leaves the bill open', async () => {
    const luca = await party('norvel', 'friend@norvel.example');
    const anna = await party('norvel', 'private@norvel.example');
    // Creating a bill this large is allowed; the balance matters only when someone tries to pay
    // it.
    const uuid = await bill('norvel', luca, '999999.00');
    const before = await balance(anna.franc);
    const answer = await sandbox.get(`/norvel/api/pending-transactions/pay/${uuid}`, anna.session);
    expect(plain(answer.json)).toMatchObject({ message: 'Insufficient funds' });
    expect(await balance(anna.franc)).toBe(before);
    const check = readRecordEnvelope(
      (await sandbox.get(`/norvel/api/pending-transactions/check-info/${uuid}`, luca.session)).json,
      readCheckTransaction,
    );
    // The receiver still sees no transaction on the bill, so it can be paid later by someone with
    // enough money.
    expect(check.transaction).toBeUndefined();
  });

  // Each account is seeded with one obstacle, and the exact message shows that the payment stopped
  // at that one. The bill is only 1.00, and each case gets a new one.
  it.each([
    ['without the make-payment permission', 'nopay@halvopartner.example', 'Not allowed to make payments'],
    ['without a wallet of the coin', 'nowallet@halvopartner.example', 'No wallet for this coin'],
    ['with an inactive wallet', 'inactive@halvopartner.example', 'Paying wallet is not active'],
  ])('refuses to pay %s', async (_case, email, message) => {
    const luca = await party('halvopartner', 'friend@halvopartner.example');
    const uuid = await bill('halvopartner', luca, '1.00');
    const session = await sandbox.login('halvopartner', email, DEMO_PASSWORD);
    expect(
      plain((await sandbox.get(`/halvopartner/api/pending-transactions/pay/${uuid}`, session)).json),
    ).toMatchObject({ message });
  });

  it('refuses a wallet paying its own bill, unknown IDs and bills of another tenant', async () => {
    const luca = await party('halvopartner', 'friend@halvopartner.example');
    // The same bill serves twice: first its own receiver tries to pay it, then an account of
    // another tenant does.
    const uuid = await bill('halvopartner', luca, '1.00');
    expect(
      plain((await sandbox.get(`/halvopartner/api/pending-transactions/pay/${uuid}`, luca.session)).json),
    ).toMatchObject({
      message: 'A wallet cannot pay itself',
    });
    // A well-formed UUID that no bill has, a text that is no UUID, and an encoded ../../health
    // must all get the same answer. The last one shows that the encoded slashes stay part of the
    // ID and don't lead to another route.
    for (const id of ['00000000-0000-4000-8000-000000000000', 'not-a-uuid', '..%2F..%2Fhealth']) {
      expect(
        plain((await sandbox.get(`/halvopartner/api/pending-transactions/check-info/${id}`, luca.session)).json),
      ).toMatchObject({
        message: 'Transaction not found',
      });
    }
    const orlim = await party('orlim', 'private@orlim.example');
    // The UUID is real and its bill still unpaid, so "not found" can come only from the tenant
    // boundary.
    expect(plain((await sandbox.get(`/orlim/api/pending-transactions/pay/${uuid}`, orlim.session)).json)).toMatchObject(
      {
        message: 'Transaction not found',
      },
    );
  });
});

describe('POST /api/my-transactions/external/create (withdrawal)', () => {
  it('books the withdrawal and its fee to the payout account', async () => {
    const anna = await party('halvopartner', 'private@halvopartner.example');
    const before = Number(await balance(anna.franc));
    const answer = await sandbox.post(
      '/halvopartner/api/my-transactions/external/create',
      { walletId: anna.franc, amount: '20.00' },
      anna.session,
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
    // The balance falls by 20.00 plus the fee of 0.50. toBeCloseTo with two digits allows for the
    // rounding of binary fractions in the subtraction.
    expect(Number(await balance(anna.franc))).toBeCloseTo(before - 20.5, 2);
    // The order matters: the fee counts as the newer of the two bookings, so it comes before the
    // withdrawal it belongs to.
    const [fee, withdrawal] = readListEnvelope(
      (await sandbox.get('/halvopartner/api/my-transactions', anna.session)).json,
      readHistoryTransaction,
      true,
    );
    expect(withdrawal).toMatchObject({
      transactionType: 'external',
      amount: '20.00',
      externalAccount: expect.stringMatching(/^CH\d{2} /),
    });
    expect(fee).toMatchObject({ transactionType: 'fee', amount: '0.50', feeType: 'withdrawal' });
  });

  it('refuses what the balance and fee cannot cover, bad amounts and foreign wallets, changing nothing', async () => {
    const anna = await party('halvopartner', 'private@halvopartner.example');
    const luca = await party('halvopartner', 'friend@halvopartner.example');
    const before = await balance(anna.franc);
    // The first case asks for the entire balance, which fails only because of the fee: with 100.00
    // in the wallet, 100.50 would be needed. The last uses another account's wallet, which is
    // reported as not found rather than forbidden.
    const cases: [Record<string, unknown>, string][] = [
      [{ walletId: anna.franc, amount: before }, 'Insufficient funds (amount and withdrawal fee)'],
      [{ walletId: anna.franc, amount: '0' }, 'Validation failed'],
      [{ walletId: anna.franc, amount: '-1.00' }, 'Validation failed'],
      [{ walletId: luca.franc, amount: '1.00' }, 'Wallet not found'],
    ];
    for (const [body, message] of cases) {
      const answer = await sandbox.post('/halvopartner/api/my-transactions/external/create', body, anna.session);
      expect(plain(answer.json)).toMatchObject({ message });
    }
    // One comparison after the loop covers all four refusals, since any booking among them would
    // change the text.
    expect(await balance(anna.franc)).toBe(before);
  });
});
