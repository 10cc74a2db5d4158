import { createContext } from '../context';
import { openDatabase } from '../db/database';
import { CANTON_CODES } from '../domain/cantons';
import { auditLedger } from '../domain/ledger';
import { readSettings } from '../settings';
import { TEST_ENV } from '../testing/test_sandbox';
import { DEMO_ACCOUNTS } from './demo_accounts';
import { CATEGORIES } from './categories';
import { seedDatabase, shopLanguage, SHOPS_PER_TENANT } from './seed';
import type { TenantKey } from '../domain/tenants';

const NOW = new Date('2025-06-01T08:00:00Z');

async function seeded() {
  const db = openDatabase(':memory:');
  const context = createContext({ db, settings: readSettings(TEST_ENV), now: () => NOW });
  await seedDatabase(context);
  return db;
}

const snapshot = (db: Awaited<ReturnType<typeof seeded>>) => ({
  wallets: db
    .prepare('SELECT id, account_id, coin_id, status, CAST(balance AS TEXT) AS balance FROM wallets ORDER BY id')
    .all(),
  transactions: db.prepare('SELECT hash FROM transactions ORDER BY id').all(),
  shops: db.prepare('SELECT name_json, latitude, longitude, province FROM locations ORDER BY id').all(),
  coupons: db.prepare('SELECT number, secret FROM coupons ORDER BY tenant, number').all(),
});

describe('seed data', () => {
  let db: Awaited<ReturnType<typeof seeded>>;
  beforeAll(async () => {
    db = await seeded();
  });
  afterAll(() => db.close());

  it('is the same on every seeding', async () => {
    const again = await seeded();
    try {
      expect(snapshot(again)).toEqual(snapshot(db));
    } finally {
      again.close();
    }
  });

  it('has at least 300 shops per tenant spread over all 26 cantons for the main coin', () => {
    const rows = db
      .prepare(
        `SELECT w.tenant, COUNT(*) AS shops, COUNT(DISTINCT l.province) AS cantons FROM locations l JOIN wallets w ON w.id = l.wallet_id
         WHERE l.is_draft = 0 AND w.coin_id % 100 = 1 GROUP BY w.tenant`,
      )
      .all() as { tenant: string; shops: number; cantons: number }[];
    expect(rows).toHaveLength(5);
    for (const row of rows) expect(row.cantons).toBe(CANTON_CODES.length);
    const perTenant = db
      .prepare(
        'SELECT w.tenant, COUNT(*) AS n FROM locations l JOIN wallets w ON w.id = l.wallet_id WHERE l.is_draft = 0 GROUP BY w.tenant',
      )
      .all() as { n: number }[];
    for (const row of perTenant) expect(row.n).toBeGreaterThanOrEqual(SHOPS_PER_TENANT);
  });

  it('names every shop in German, French, Italian and English', () => {
    for (const row of db.prepare('SELECT name_json FROM locations').all() as { name_json: string }[]) {
      const names = JSON.parse(row.name_json) as Record<string, string>;
      expect(Object.keys(names).sort()).toEqual(['de', 'en', 'fr', 'it']);
    }
  });

  it("describes each shop in its canton's language when the tenant's app has it, else in the tenant's own", () => {
    const descriptions = new Map(
      CATEGORIES.flatMap((category) =>
        (Object.entries(category.description) as [string, string][]).map(([language, text]) => [text, language]),
      ),
    );
    const rows = db
      .prepare(
        `SELECT w.tenant, l.province, l.short_description FROM locations l JOIN wallets w ON w.id = l.wallet_id
         JOIN accounts a ON a.id = w.account_id WHERE a.email LIKE 'shop%'`,
      )
      .all() as { tenant: TenantKey; province: string; short_description: string }[];
    const seen = new Set<string>();
    for (const row of rows) {
      const language = descriptions.get(row.short_description);
      expect([row.tenant, row.province, language]).toEqual([
        row.tenant,
        row.province,
        shopLanguage(row.tenant, row.province),
      ]);
      seen.add(`${row.tenant} ${row.province} ${language}`);
    }
    for (const expected of ['pavra GE fr', 'pavra ZH de', 'pavra TI en', 'halvo TI it', 'halvo VD fr', 'orlim BE de']) {
      expect(seen).toContain(expected);
    }
  });

  it('gives every seeded shop with a web site an https address, so it passes the shop form as it is', () => {
    const links = (db.prepare('SELECT link FROM locations WHERE link IS NOT NULL').all() as { link: string }[]).map(
      (row) => row.link,
    );
    expect(links.length).toBeGreaterThan(300);
    for (const link of links) expect(link).toMatch(/^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*\.example$/);
  });

  it('creates every demo account, and coins with 2 and 6 decimals', () => {
    for (const demo of DEMO_ACCOUNTS) {
      const row = db
        .prepare('SELECT password_hash FROM accounts WHERE tenant = ? AND email_norm = ?')
        .get(demo.tenant, demo.email) as { password_hash: string | null } | undefined;
      expect(row).toBeDefined();
      expect(row?.password_hash === null).toBe(demo.password === null);
      if (row?.password_hash) expect(row.password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
    }
    expect(
      (db.prepare('SELECT DISTINCT decimals FROM coins ORDER BY decimals').all() as { decimals: number }[]).map(
        (row) => row.decimals,
      ),
    ).toEqual([2, 6]);
  });

  it('gives the private demo user a few dozen movements of every type, consistent with the balances', () => {
    const rows = db
      .prepare(
        `SELECT t.type, COUNT(*) AS n FROM transactions t JOIN wallets w ON w.id IN (t.from_wallet_id, t.to_wallet_id)
         JOIN accounts a ON a.id = w.account_id WHERE a.email_norm = 'private@pavra.example' GROUP BY t.type`,
      )
      .all() as { type: string; n: number }[];
    expect(Object.fromEntries(rows.map((row) => [row.type, row.n > 0]))).toEqual({
      internal: true,
      external: true,
      fee: true,
    });
    expect(rows.reduce((sum, row) => sum + row.n, 0)).toBeGreaterThanOrEqual(30);
    expect(auditLedger(db)).toMatchObject({
      negativeBalances: 0,
      unreconciledWallets: [],
      chainValid: true,
      inconsistentBills: 0,
    });
  });
});

describe('seeding many shops', () => {
  it('seeds the asked number of shops per tenant, still over every canton', async () => {
    const db = openDatabase(':memory:');
    try {
      const context = createContext({ db, settings: readSettings(TEST_ENV), now: () => NOW });
      await seedDatabase(context, undefined, { shopsPerTenant: 600 });
      const perTenant = db
        .prepare(
          `SELECT a.tenant, COUNT(*) AS n, COUNT(DISTINCT l.province) AS cantons FROM locations l
           JOIN wallets w ON w.id = l.wallet_id JOIN accounts a ON a.id = w.account_id
           WHERE l.is_draft = 0 AND a.email LIKE 'shop%' GROUP BY a.tenant`,
        )
        .all() as { n: number; cantons: number }[];
      expect(perTenant).toHaveLength(5);
      for (const row of perTenant) expect(row).toMatchObject({ n: 600, cantons: CANTON_CODES.length });
    } finally {
      db.close();
    }
  });
});
