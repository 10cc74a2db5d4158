import { DEMO_PASSWORD } from '../seed/demo_accounts';
import { classifyOutcome, readListEnvelope, readWallet } from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

async function signIn(tenant: string, email: string): Promise<{ session: string; wallet: string }> {
  const session = await sandbox.login(tenant, email, DEMO_PASSWORD);
  const wallets = readListEnvelope((await sandbox.get(`/${tenant}/api/my-wallets`, session)).json, readWallet);
  return { session, wallet: wallets[0].id };
}

const balance = async (walletId: string): Promise<string> =>
  (plain((await sandbox.get(`/sandbox/api/wallets/${walletId}`)).json) as { balance: string }).balance;

const payoutsPage = async (query = ''): Promise<string> =>
  (await fetch(`${sandbox.url}/sandbox/payouts${query}`)).text();

describe('withdrawals and the console payouts', () => {
  it('shows a withdrawal on the payouts page with its wallet, amount and payout account', async () => {
    const anna = await signIn('norvel', 'private@norvel.example');
    const answer = await sandbox.post(
      '/norvel/api/my-transactions/external/create',
      { walletId: anna.wallet, amount: '12.34' },
      anna.session,
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const text = await payoutsPage('?tenant=norvel');
    const row = new RegExp(
      `<tr data-wallet="${anna.wallet}">[\\s\\S]*?private@norvel\\.example[\\s\\S]*?<strong>12\\.34 NVF</strong>[\\s\\S]*?<code>CH\\d{2} `,
    );
    expect(text).toMatch(row);
    // Other tenants' pages do not list it; payments between wallets and deposits are not payouts.
    expect(await payoutsPage('?tenant=pavra')).not.toContain(anna.wallet);
    expect(text).not.toContain('Issuance');
  });

  it('refuses a person without the payment permission and changes nothing', async () => {
    const sofia = await signIn('norvel', 'nopay@norvel.example');
    const before = await balance(sofia.wallet);
    const answer = await sandbox.post(
      '/norvel/api/my-transactions/external/create',
      { walletId: sofia.wallet, amount: '1.00' },
      sofia.session,
    );
    expect(plain(answer.json)).toMatchObject({ message: 'Not allowed to make payments' });
    expect(classifyOutcome(answer.json)).not.toBe('NoError');
    expect(await balance(sofia.wallet)).toBe(before);
    expect(await payoutsPage()).not.toContain(`data-wallet="${sofia.wallet}"`);
  });
});
