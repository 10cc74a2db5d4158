import http from 'node:http';
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readCategory,
  readCoin,
  readExchangeRate,
  readListEnvelope,
  readPermission,
} from '../testing/contract_records';
import { startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import { parseWire } from '../testing/wire_reader';

let sandbox: TestSandbox;
let session: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  session = await sandbox.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
});
afterAll(() => sandbox.close());

describe('GET /api/roles-actions-permissions', () => {
  it('lists the four permissions, allowed ones as "allow"', async () => {
    const permissions = readListEnvelope(
      (await sandbox.get('/pavra/api/roles-actions-permissions', session)).json,
      readPermission,
    );
    expect(Object.fromEntries(permissions.map((p) => [p.permissionName, p.allowed]))).toEqual({
      'receive-payment': true,
      'make-payment': true,
      'approve-merchant': false,
      'approve-external-transaction': false,
    });
  });

  it('denies make-payment to the demo account without that permission', async () => {
    const other = await sandbox.login('pavra', 'nopay@pavra.example', DEMO_PASSWORD);
    const permissions = readListEnvelope(
      (await sandbox.get('/pavra/api/roles-actions-permissions', other)).json,
      readPermission,
    );
    expect(permissions.find((p) => p.permissionName === 'make-payment')?.allowed).toBe(false);
  });
});

describe('GET /api/coins', () => {
  it('lists the tenant coins with integer decimals, logos, terms and top-up pages', async () => {
    const answer = await sandbox.get('/pavra/api/coins', session);
    expect(answer.text).toContain('"decimals":2');
    expect(answer.text).not.toMatch(/"decimals":\d+\./);
    const coins = readListEnvelope(answer.json, readCoin);
    expect(coins.map((coin) => [coin.shortName, coin.decimals])).toEqual([
      ['PVF', 2],
      ['PVS', 6],
      ['PVC', 2],
    ]);
    for (const coin of coins) {
      expect(coin.coinLogoFile?.url).toMatch(new RegExp(`^${sandbox.url}/files/coins/\\d+/logo\\.svg$`));
      expect(coin.termsOfServiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pages\/pavra\/coins\/\d+\/terms$/);
      const logo = await fetch(coin.coinLogoBigFile?.url as string);
      expect(logo.headers.get('content-type')).toContain('image/svg+xml');
      expect(await logo.text()).toContain('<svg');
      expect((await fetch(coin.topUpUrl as string)).status).toBe(200);
    }
  });

  it('builds file addresses from the Host the caller used', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const request = http.request(
        `${sandbox.url}/pavra/api/coins`,
        { headers: { Host: 'localhost:9999', 'X-Auth-Token': session } },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });
    expect(readListEnvelope(parseWire(body), readCoin)[0].coinLogoFile?.url).toBe(
      'http://localhost:9999/files/coins/101/logo.svg',
    );
  });

  it('shows each tenant only its own coins', async () => {
    const orlim = await sandbox.login('orlim', 'private@orlim.example', DEMO_PASSWORD);
    const coins = readListEnvelope((await sandbox.get('/orlim/api/coins', orlim)).json, readCoin);
    expect(coins.map((coin) => coin.id)).toEqual([501, 502, 503]);
    expect(classifyOutcome((await sandbox.get('/pavra/api/coins', orlim)).json)).toBe('NoAuth');
  });
});

describe('GET /api/merchant-categories', () => {
  it('lists categories whose name is a JSON text of four languages, with an SVG icon served here', async () => {
    const categories = readListEnvelope(
      (await sandbox.get('/pavra/api/merchant-categories', session)).json,
      readCategory,
    );
    expect(categories.length).toBeGreaterThanOrEqual(12);
    expect(categories[2].name).toEqual({ de: 'Bäckerei', fr: 'Boulangerie', it: 'Panetteria', en: 'Bakery' });
    const icon = await fetch(categories[0].logoFile.url);
    expect(icon.status).toBe(200);
    expect(await icon.text()).toMatch(/^<svg/);
  });
});

describe('GET /api/currency-exchange-rates', () => {
  it('gives directional rates between every coin and CHF and EUR, as decimal texts', async () => {
    const rates = readListEnvelope(
      (await sandbox.get('/pavra/api/currency-exchange-rates', session)).json,
      readExchangeRate,
    );
    const table = new Map(rates.map((rate) => [`${rate.from.shortName}-${rate.to.shortName}`, Number(rate.rate)]));
    for (const coin of ['PVF', 'PVS', 'PVC']) {
      for (const fiat of ['CHF', 'EUR']) {
        expect(table.get(`${coin}-${fiat}`)).toBeGreaterThan(0);
        expect((table.get(`${coin}-${fiat}`) as number) * (table.get(`${fiat}-${coin}`) as number)).toBeCloseTo(1, 4);
      }
    }
    expect(table.get('PVF-CHF')).toBe(1);
    expect(table.get('PVS-PVF')).toBeCloseTo(26.85, 6);
    expect(rates.find((rate) => rate.from.shortName === 'CHF')?.from.id).toBe(9991);
  });
});
