import { classifyOutcome, readHistoryTransaction, readListEnvelope } from '../testing/contract_records';
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import type { Json } from '../testing/wire_reader';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

const PASSWORD = 'Helper-Password-1';

/** The franc coin of the Pavra tenant (the first wallet of its demo private account). */
async function francCoin(): Promise<number> {
  const accounts = plain((await sandbox.get('/sandbox/api/accounts?tenant=pavra')).json) as {
    accounts: Array<{ email: string; wallets: Array<{ coinId: number }> }>;
  };
  return accounts.accounts.find((account) => account.email === 'private@pavra.example')!.wallets[0].coinId;
}

describe('POST /sandbox/api/accounts', () => {
  it('leaves nothing behind when a starting balance is above what the treasury holds', async () => {
    const coinId = await francCoin();
    const email = 'too.rich@pavra.example';
    const refused = await sandbox.post('/sandbox/api/accounts', {
      tenant: 'pavra',
      email,
      password: PASSWORD,
      wallets: [{ coinId, balance: '999999999999.00' }],
    });
    expect(refused.status).toBe(422);
    expect(
      classifyOutcome((await sandbox.postForm('/pavra/process-login', { username: email, password: PASSWORD })).json),
    ).toBe('NoAuth');
    // The address is still free, and a balance the treasury covers is booked with the account.
    const created = await sandbox.post('/sandbox/api/accounts', {
      tenant: 'pavra',
      email,
      password: PASSWORD,
      wallets: [{ coinId, balance: '12.50' }],
    });
    expect(created.status).toBe(200);
    const walletId = (plain(created.json) as { wallets: Array<{ id: string }> }).wallets[0].id;
    expect(plain((await sandbox.get(`/sandbox/api/wallets/${walletId}`)).json)).toMatchObject({ balance: '12.50' });
    const ledger = plain((await sandbox.get('/sandbox/api/ledger?tenant=pavra')).json) as {
      chainValid: boolean;
      unreconciledWallets: unknown[];
    };
    expect(ledger).toMatchObject({ chainValid: true, unreconciledWallets: [] });
  });
});

describe('POST /sandbox/api/accounts with two wallets of one coin', () => {
  it('answers 422 with a message and creates nothing', async () => {
    const coinId = await francCoin();
    const email = 'twice@pavra.example';
    const refused = await sandbox.post('/sandbox/api/accounts', {
      tenant: 'pavra',
      email,
      password: PASSWORD,
      wallets: [{ coinId }, { coinId, balance: '1.00' }],
    });
    expect(refused.status).toBe(422);
    expect(plain(refused.json)).toMatchObject({
      code: '422',
      message: `An account holds one wallet per coin: coin ${coinId} is named twice`,
    });
    expect(
      classifyOutcome((await sandbox.postForm('/pavra/process-login', { username: email, password: PASSWORD })).json),
    ).toBe('NoAuth');
  });
});

describe('amount texts outside the one plain form', () => {
  const session = () => sandbox.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
  const walletOf = async (token: string) =>
    (plain((await sandbox.get('/pavra/api/my-wallets', token)).json) as { data: Array<{ id: string }> }).data[0].id;

  /** Each place an amount comes in: the withdrawal, a coupon, a top-up with a new account. */
  const PLACES: ReadonlyArray<readonly [string, (amount: string) => Promise<{ status: number; json: Json }>]> = [
    [
      'a withdrawal',
      async (amount) => {
        const token = await session();
        return sandbox.post(
          '/pavra/api/my-transactions/external/create',
          { walletId: await walletOf(token), amount },
          token,
        );
      },
    ],
    [
      'a coupon',
      async (amount) => sandbox.post('/sandbox/api/coupons', { tenant: 'pavra', coinId: await francCoin(), amount }),
    ],
    [
      'a top-up',
      async (amount) =>
        sandbox.post('/sandbox/api/accounts', {
          tenant: 'pavra',
          email: `top.up.${amount.length}@pavra.example`,
          password: PASSWORD,
          wallets: [{ coinId: await francCoin(), balance: amount }],
        }),
    ],
  ];

  it.each(PLACES.flatMap(([place, send]) => ['5.', '00000001.00'].map((amount) => [place, amount, send] as const)))(
    '%s refuses %s as "Validation failed", naming the form',
    async (_place, amount, send) => {
      const answer = await send(amount);
      expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
      expect(JSON.stringify(plain(answer.json))).toContain('digits without leading zeros');
    },
  );
});

describe('GET /api/my-transactions of a long history', () => {
  it('answers every entry with its true count, none cut', async () => {
    const coinId = await francCoin();
    const email = 'long.history@pavra.example';
    const created = await sandbox.post('/sandbox/api/accounts', {
      tenant: 'pavra',
      email,
      password: PASSWORD,
      wallets: [{ coinId }],
    });
    const walletId = (plain(created.json) as { wallets: Array<{ id: string }> }).wallets[0].id;
    const entries = 620;
    for (let index = 0; index < entries; index += 1) {
      await sandbox.post('/sandbox/api/top-up', { walletId, amount: index === 0 ? '9.99' : '0.01' });
    }
    const session = await sandbox.login('pavra', email, PASSWORD);
    const answer = await sandbox.get('/pavra/api/my-transactions', session);
    const history = readListEnvelope(answer.json, readHistoryTransaction, true);
    expect(history).toHaveLength(entries);
    expect((plain(answer.json) as { total_count: number }).total_count).toBe(entries);
    // Newest first: the first top-up is the last entry.
    expect(history[entries - 1].amount).toBe('9.99');
  });
});
