import { openDatabase } from '../db/database';
import { sql } from '../db/statements';
import { audit, fundedHolders, transfer, transferPlan } from '../testing/load_helpers';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import { auditLedger, InsufficientFunds, postMovement } from './ledger';

describe('transfers among ten wallets', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());

  it('conserve the sum and never take a balance below zero under 200 concurrent transfers', async () => {
    const holders = await fundedHolders(sandbox, 'norvel', 201, 10, (index) => (index < 5 ? '40.00' : '150.00'));
    const before = await audit(sandbox, 'norvel');
    const plan = transferPlan(200, holders.length, 7);

    const results = await Promise.all(
      plan.map((step) => transfer(sandbox, 'norvel', holders[step.from], holders[step.to], step.amount)),
    );

    const succeeded = results.filter((result) => result.ok);
    const refused = results.filter((result) => !result.ok);
    expect(succeeded.length).toBeGreaterThan(50);
    expect(refused.length).toBeGreaterThan(0);
    for (const result of refused) expect(result.ok ? '' : result.message).toBe('Insufficient funds');
    const balances = await Promise.all(
      holders.map(async (holder) =>
        Number(
          (plain((await sandbox.get(`/sandbox/api/wallets/${holder.walletId}`)).json) as { balance: string }).balance,
        ),
      ),
    );
    expect(balances.every((balance) => balance >= 0)).toBe(true);
    expect(balances.reduce((sum, balance) => sum + Math.round(balance * 100), 0)).toBe(5 * 4000 + 5 * 15000);
    const after = await audit(sandbox, 'norvel');
    expect(after.totals).toEqual(before.totals);
    expect(after.transactions).toBe(before.transactions + succeeded.length);
    expect(after).toMatchObject({
      negativeBalances: 0,
      unreconciledWallets: [],
      chainValid: true,
      inconsistentBills: 0,
    });
  });
});

describe('postMovement', () => {
  const setup = () => {
    const db = openDatabase(':memory:');
    const at = '2025-01-01T00:00:00.000Z';
    sql(db, "INSERT INTO currencies (id, name, short_name) VALUES (1, 'Coin', 'C')").run();
    sql(
      db,
      "INSERT INTO coins (id, tenant, name, short_name, decimals, color, position, created_at, modified_at) VALUES (1, 'pavra', 'Coin', 'C', 2, '#000', 0, ?, ?)",
    ).run(at, at);
    sql(db, "INSERT INTO accounts (id, tenant, kind, created_at, modified_at) VALUES (1, 'pavra', 'user', ?, ?)").run(
      at,
      at,
    );
    sql(db, "INSERT INTO accounts (id, tenant, kind, created_at, modified_at) VALUES (2, 'pavra', 'user', ?, ?)").run(
      at,
      at,
    );
    for (const [id, account] of [
      ['PV100001', 1],
      ['PV100002', 2],
    ] as const) {
      sql(
        db,
        "INSERT INTO wallets (id, tenant, account_id, coin_id, kind, status, created_at, modified_at) VALUES (?, 'pavra', ?, 1, 'user', 'active', ?, ?)",
      ).run(id, account, at, at);
    }
    const move = (from: string | null, to: string | null, amount: bigint) =>
      db.transaction(() =>
        postMovement(db, {
          tenant: 'pavra',
          type: 'internal',
          coinId: 1,
          fromWalletId: from,
          toWalletId: to,
          amount,
          at,
        }),
      )();
    return { db, move };
  };

  it('refuses an overdraft and leaves both balances untouched', () => {
    const { db, move } = setup();
    move(null, 'PV100001', 500n);
    expect(() => move('PV100001', 'PV100002', 501n)).toThrow(InsufficientFunds);
    expect(sql(db, 'SELECT id, balance FROM wallets ORDER BY id').all()).toEqual([
      { id: 'PV100001', balance: 500 },
      { id: 'PV100002', balance: 0 },
    ]);
  });

  it('refuses to book outside a database transaction', () => {
    const { db } = setup();
    expect(() =>
      postMovement(db, {
        tenant: 'pavra',
        type: 'internal',
        coinId: 1,
        fromWalletId: null,
        toWalletId: 'PV100001',
        amount: 1n,
        at: '',
      }),
    ).toThrow(/inside a database transaction/);
  });

  it('chains hashes so that an altered row is detected', () => {
    const { db, move } = setup();
    move(null, 'PV100001', 500n);
    move('PV100001', 'PV100002', 120n);
    move('PV100002', 'PV100001', 20n);
    expect(auditLedger(db)).toMatchObject({ chainValid: true, unreconciledWallets: [] });
    sql(db, 'UPDATE transactions SET amount = 100 WHERE id = 2').run();
    const audited = auditLedger(db);
    expect(audited.chainValid).toBe(false);
    expect(audited.unreconciledWallets).toEqual(['PV100001', 'PV100002']);
  });
});
