/*
 * Races many payments of one bill against a running test sandbox and checks that a single one
 * takes effect. The ledger is audited before and after, so the test covers the stored state as
 * well as the answers.
 */
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readCreateTransaction,
  readListEnvelope,
  readRecordEnvelope,
  readWallet,
} from '../testing/contract_records';
import { audit, fundedHolders } from '../testing/load_helpers';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

/**
 * Shared by the whole file: started once before the tests and closed after them.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('paying one pending transaction', () => {
  it('succeeds exactly once under 50 simultaneous pays and keeps the sum of balances', async () => {
    // Ten payers hold 100.00 each, so any of them can cover the bill of 42.00 and a refusal cannot
    // come from a lack of funds.
    const payers = await fundedHolders(sandbox, 'pavra', 101, 10, () => '100.00', 'payer');
    const merchant = await sandbox.login('pavra', 'merchant@pavra.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    const created = await sandbox.post(
      '/pavra/api/pending-transactions/create',
      { walletId: shop.id, amount: '42.00', reference: '' },
      merchant,
    );
    const { uuid } = readRecordEnvelope(created.json, readCreateTransaction);
    const before = await audit(sandbox, 'pavra');

    // All requests are started before any is awaited. With `index % 10` each payer sends five of
    // the 50, so the race runs within one payer as well as between payers.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, index) =>
        sandbox.get(`/pavra/api/pending-transactions/pay/${uuid}`, payers[index % 10].session),
      ),
    );

    const outcomes = answers.map((answer) => classifyOutcome(answer.json));
    expect(outcomes.filter((outcome) => outcome === 'NoError')).toHaveLength(1);
    // Together with the one success this accounts for all 50 answers; a loser failing with another
    // message would break the count.
    expect(
      answers.filter((answer) => (plain(answer.json) as { message?: string }).message === 'Transaction already paid'),
    ).toHaveLength(49);
    const after = await audit(sandbox, 'pavra');
    // A payment moves coins between wallets of the tenant, so the totals stay equal while the
    // ledger grows by one row.
    expect(after.totals).toEqual(before.totals);
    expect(after.transactions).toBe(before.transactions + 1);
    expect(after).toMatchObject({
      negativeBalances: 0,
      unreconciledWallets: [],
      chainValid: true,
      inconsistentBills: 0,
    });
    const balances = await Promise.all(
      payers.map(
        async (payer) =>
          (plain((await sandbox.get(`/sandbox/api/wallets/${payer.walletId}`)).json) as { balance: string }).balance,
      ),
    );
    // One payer is left with 100.00 - 42.00 = 58.00 and the other nine are untouched.
    expect(balances.filter((balance) => balance === '58.00')).toHaveLength(1);
    expect(balances.filter((balance) => balance === '100.00')).toHaveLength(9);
  });
});
