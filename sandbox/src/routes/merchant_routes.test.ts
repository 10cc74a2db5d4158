import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { DEMO_PASSWORD } from '../seed/demo_accounts';
import { CANTON_CODES } from '../domain/cantons';
import {
  classifyOutcome,
  readErrorOnly,
  readListEnvelope,
  readLocation,
  readWallet,
} from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import { parseWire } from '../testing/wire_reader';

let sandbox: TestSandbox;
let session: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  session = await sandbox.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
});
afterAll(() => sandbox.close());

const search = (body: Record<string, unknown>, token = session) =>
  sandbox.post('/pavra/api/merchant-locations/search', body, token);

const SWITZERLAND = { leftTop: [5.9, 47.85], rightBottom: [10.5, 45.8] };

describe('POST /api/merchant-locations/search', () => {
  it('answers every published shop of the coin with fractional coordinates and a JSON-text name', async () => {
    const answer = await search({ coinId: 101 });
    const shops = readListEnvelope(answer.json, readLocation);
    expect(shops.length).toBeGreaterThanOrEqual(200);
    expect(plain(answer.json)).toMatchObject({ total_count: shops.length });
    expect(answer.text).not.toMatch(/"(latitude|longitude)":-?\d+[,}]/);
    for (const shop of shops) {
      expect(Object.keys(shop.name).sort()).toEqual(['de', 'en', 'fr', 'it']);
      expect(shop.state).toBe('approved');
    }
    const provinces = new Set(
      (plain(answer.json) as { data: { province: string }[] }).data.map((shop) => shop.province),
    );
    expect([...provinces].sort()).toEqual([...CANTON_CODES].sort());
    expect(shops.some((shop) => shop.locationFiles.some((file) => file.file.url.endsWith('.svg')))).toBe(true);
    expect(shops.some((shop) => shop.locationFiles.some((file) => file.file.url.endsWith('.png')))).toBe(true);
  });

  it('serves the generated shop pictures', async () => {
    const shops = readListEnvelope(
      (await search({ coinId: 101, ...SWITZERLAND, search: 'Café Favre' })).json,
      readLocation,
    );
    const header = shops[0].locationFiles.find((file) => file.merchantLocationFileType === 'header_image');
    const picture = await fetch(header?.file.url as string);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('narrows by area (corners in either order), text, cantons and categories', async () => {
    const all = readListEnvelope((await search({ coinId: 101 })).json, readLocation);
    const zurichArea = { leftTop: [8.4, 47.5], rightBottom: [8.7, 47.3] };
    const inArea = readListEnvelope((await search({ coinId: 101, ...zurichArea })).json, readLocation);
    const swapped = readListEnvelope(
      (await search({ coinId: 101, leftTop: [8.7, 47.3], rightBottom: [8.4, 47.5] })).json,
      readLocation,
    );
    expect(inArea.length).toBeGreaterThan(0);
    expect(inArea.length).toBeLessThan(all.length);
    expect(swapped.map((shop) => shop.id)).toEqual(inArea.map((shop) => shop.id));
    for (const shop of inArea) {
      expect(shop.longitude).toBeGreaterThanOrEqual(8.4);
      expect(shop.latitude).toBeLessThanOrEqual(47.5);
    }
    const geneva = readListEnvelope((await search({ coinId: 101, provinces: ['GE', 'VD'] })).json, readLocation);
    expect(geneva.length).toBeGreaterThan(0);
    expect(geneva.every((shop) => shop.latitude < 47)).toBe(true);
    const bakeries = readListEnvelope((await search({ coinId: 101, categories: [3] })).json, readLocation);
    expect(bakeries.length).toBeGreaterThan(0);
    expect(bakeries.every((shop) => shop.categories.includes('3'))).toBe(true);
    const text = readListEnvelope((await search({ coinId: 101, search: 'zurich cafe' })).json, readLocation);
    expect(text.map((shop) => shop.name.en)).toContain('Café Favre');
  });

  it('shows the shops of the silver coin for the silver coin only, and no draft', async () => {
    const silver = readListEnvelope((await search({ coinId: 102 })).json, readLocation);
    expect(silver.length).toBeGreaterThanOrEqual(100);
    expect(silver.map((shop) => shop.name.en)).not.toContain('Favre Silverworks');
  });

  it.each([
    ['a coin ID as text', { coinId: '101' }],
    ['one corner only', { coinId: 101, leftTop: [8.4, 47.5] }],
    ['a corner that is not a pair', { coinId: 101, leftTop: [8.4], rightBottom: [8.7, 47.3] }],
    ['an unknown canton', { coinId: 101, provinces: ['XX'] }],
    ['category IDs as text', { coinId: 101, categories: ['3'] }],
  ])('refuses %s', async (_case, body) => {
    expect(classifyOutcome((await search(body)).json)).toBe('ValidationFailed');
  });

  it('lists the shops by their name in the tenant language, then by ID', async () => {
    const shops = (plain((await search({ coinId: 101 })).json) as { data: { id: number; name: string }[] }).data;
    // Pavra's language is English.
    const key = (shop: { name: string }) => (JSON.parse(shop.name) as Record<string, string>).en;
    const expected = [...shops].sort((a, b) => key(a).localeCompare(key(b), 'en') || a.id - b.id);
    expect(shops.map((shop) => shop.id)).toEqual(expected.map((shop) => shop.id));
  });

  /** The answer as it comes over the wire: its encoding and its bytes unpacked. */
  const rawSearch = (body: Record<string, unknown>, acceptEncoding?: string) =>
    new Promise<{ encoding: string | undefined; text: string; vary: string | undefined }>((done, fail) => {
      const sent = request(
        `${sandbox.url}/pavra/api/merchant-locations/search`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json; charset=UTF-8',
            'X-Auth-Token': session,
            ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const encoding = response.headers['content-encoding'];
            const unpacked =
              encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes;
            done({ encoding, text: unpacked.toString('utf8'), vary: response.headers.vary });
          });
          response.on('error', fail);
        },
      );
      sent.on('error', fail);
      sent.end(JSON.stringify(body));
    });

  it('compresses an answer over 1 KB for a client that accepts it, and the unpacked answer is the same', async () => {
    const plainAnswer = await rawSearch({ coinId: 101 });
    expect(plainAnswer.encoding).toBeUndefined();
    expect(plainAnswer.text.length).toBeGreaterThan(100_000);
    for (const [accepted, expected] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer = await rawSearch({ coinId: 101 }, accepted);
      expect(answer.encoding).toBe(expected);
      expect(answer.vary).toMatch(/accept-encoding/i);
      expect(answer.text).toBe(plainAnswer.text);
    }
    // A small answer goes as it is.
    const none = await rawSearch({ coinId: 101, search: 'no shop is called like this' }, 'gzip, br');
    expect(none.encoding).toBeUndefined();
    expect(plain(parseWire(none.text))).toMatchObject({ data: [], total_count: 0 });
  });

  it('refuses a coin of another tenant', async () => {
    expect(plain((await search({ coinId: 501 })).json)).toMatchObject({ message: 'Coin not found' });
  });
});

describe('POST /api/merchant-locations/update/company/{id}', () => {
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100189dd1b80000000049454e44ae426082',
    'hex',
  );
  const edit = (overrides: Record<string, unknown> = {}) => ({
    latitude: 46.948,
    longitude: 7.4474,
    street: 'Marktgasse 5',
    zip: '3011',
    city: 'Bern',
    mobilePhone: '+41 31 555 66 77',
    name: JSON.stringify({
      de: 'Zytglogge Favre',
      fr: 'Zytglogge Favre Berne',
      it: 'Zytglogge Favre Berna',
      en: 'Zytglogge Favre',
    }),
    shortDescription: 'Neu in Bern',
    link: 'https://favre.example.ch',
    googlePlacesId: 'place-123',
    subtitle: null,
    categories: ['2', '13'],
    headerImage: null,
    logo: png.toString('base64'),
    ...overrides,
  });

  it('keeps the edit as a draft awaiting review; the published record stays until approved', async () => {
    const merchant = await sandbox.login('pavra', 'merchant@pavra.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    const answer = await sandbox.post(`/pavra/api/merchant-locations/update/company/${shop.id}`, edit(), merchant);
    readErrorOnly(answer.json);
    expect(classifyOutcome(answer.json)).toBe('NoError');
    const [after] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    expect(after.location?.name.en).toBe('Café Favre');
    expect(after.draftLocation).toMatchObject({
      state: 'pending',
      city: 'Bern',
      categories: ['2', '13'],
      name: { fr: 'Zytglogge Favre Berne' },
    });
    const logo = after.draftLocation?.locationFiles.find((file) => file.merchantLocationFileType === 'logo');
    expect(logo?.file.url).toMatch(/\/files\/uploads\/[0-9a-f-]+\.png$/);
    expect(Buffer.from(await (await fetch(logo?.file.url as string)).arrayBuffer())).toEqual(png);
    expect(
      after.draftLocation?.locationFiles.find((file) => file.merchantLocationFileType === 'header_image')?.file.url,
    ).toBe(after.location?.locationFiles.find((file) => file.merchantLocationFileType === 'header_image')?.file.url);
    const before = readListEnvelope((await search({ coinId: 101, search: 'zytglogge' })).json, readLocation);
    expect(before).toEqual([]);
    await sandbox.post('/sandbox/api/locations/approve', { walletId: shop.id });
    const published = readListEnvelope(
      (await search({ coinId: 101, search: 'Zytglogge', provinces: ['BE'] })).json,
      readLocation,
    );
    expect(published.map((location) => location.id)).toEqual([after.location?.id]);
  });

  it('accepts the shop record ID in the path as well', async () => {
    const merchant = await sandbox.login('orlim', 'merchant@orlim.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/orlim/api/my-wallets', merchant)).json, readWallet);
    const answer = await sandbox.post(
      `/orlim/api/merchant-locations/update/company/${shop.location?.id}`,
      edit({ logo: null }),
      merchant,
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
  });

  it.each([
    ['a name that is an object, not a JSON text', { name: { de: 'X' } }],
    ['a name text that is not JSON', { name: 'Favre' }],
    ['an empty name map', { name: '{}' }],
    ['integral latitude as text', { latitude: '46.9' }],
    ['a latitude out of range', { latitude: 123.4 }],
    ['an unknown category', { categories: ['999'] }],
    ['category IDs as numbers', { categories: [2] }],
    ['a picture that is not Base64', { logo: '%%%' }],
    ['a picture that is not JPEG or PNG', { headerImage: Buffer.from('<svg onload=alert(1)>').toString('base64') }],
    ['a script address as web site', { link: 'javascript:alert(1)' }],
  ])('refuses %s and keeps the draft as it was', async (_case, override) => {
    const merchant = await sandbox.login('halvo', 'merchant@halvo.example', DEMO_PASSWORD);
    const [, silver] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', merchant)).json, readWallet);
    const answer = await sandbox.post(
      `/halvo/api/merchant-locations/update/company/${silver.id}`,
      edit(override),
      merchant,
    );
    expect(classifyOutcome(answer.json)).toBe('ValidationFailed');
    const [, after] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', merchant)).json, readWallet);
    expect(after.draftLocation).toEqual(silver.draftLocation);
  });

  it("refuses a private wallet and someone else's shop", async () => {
    const anna = await sandbox.login('halvo', 'private@halvo.example', DEMO_PASSWORD);
    const [own] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', anna)).json, readWallet);
    expect(
      plain((await sandbox.post(`/halvo/api/merchant-locations/update/company/${own.id}`, edit(), anna)).json),
    ).toMatchObject({
      message: 'Not a merchant wallet',
    });
    const merchant = await sandbox.login('halvo', 'merchant@halvo.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', merchant)).json, readWallet);
    expect(
      plain((await sandbox.post(`/halvo/api/merchant-locations/update/company/${shop.id}`, edit(), anna)).json),
    ).toMatchObject({
      message: 'Shop not found',
    });
  });

  it('takes pictures of a few megabytes but refuses bodies beyond the limit', async () => {
    const merchant = await sandbox.login('norvel', 'merchant@norvel.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/norvel/api/my-wallets', merchant)).json, readWallet);
    const bigJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3 * 1024 * 1024, 7)]);
    const ok = await sandbox.post(
      `/norvel/api/merchant-locations/update/company/${shop.id}`,
      edit({ headerImage: bigJpeg.toString('base64') }),
      merchant,
    );
    expect(classifyOutcome(ok.json)).toBe('NoError');
    const huge = Buffer.alloc(16 * 1024 * 1024, 1).toString('base64');
    const refused = await sandbox.post(
      `/norvel/api/merchant-locations/update/company/${shop.id}`,
      edit({ headerImage: huge }),
      merchant,
    );
    expect(refused.status).toBe(413);
    expect(classifyOutcome(refused.json)).toBe('ValidationFailed');
  });
});

describe('a repeated shop search', () => {
  let files: string;
  let shared: TestSandbox;
  let key: string;
  let db: Database.Database;

  beforeAll(async () => {
    files = mkdtempSync(join(tmpdir(), 'tallo-kept-search-'));
    shared = await startTestSandbox({ dataFile: join(files, 'db.sqlite'), reset: true });
    key = await shared.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
    // Another connection to the same file, as a console or a second process would write.
    db = new Database(join(files, 'db.sqlite'));
  });
  afterAll(async () => {
    db.close();
    await shared.close();
    rmSync(files, { recursive: true, force: true });
  });

  const compressedSearch = () =>
    new Promise<{ encoding: string | undefined; shops: { id: number; street: string }[] }>((done, fail) => {
      const sent = request(
        `${shared.url}/pavra/api/merchant-locations/search`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-Auth-Token': key, 'Accept-Encoding': 'br' },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = brotliDecompressSync(Buffer.concat(chunks)).toString('utf8');
            const answer = plain(parseWire(text)) as { data: { id: number; street: string }[] };
            done({ encoding: response.headers['content-encoding'], shops: answer.data });
          });
          response.on('error', fail);
        },
      );
      sent.on('error', fail);
      sent.end(JSON.stringify({ coinId: 101, ...SWITZERLAND }));
    });

  it('answers the same shops again, and each change of them as soon as it is written', async () => {
    const first = await compressedSearch();
    expect(first.encoding).toBe('br');
    expect((await compressedSearch()).shops).toEqual(first.shops);

    // Writes elsewhere (a sign-in, a payment) leave the answer as it is.
    await shared.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
    db.prepare("UPDATE wallets SET balance = balance + 1 WHERE kind = 'user' AND coin_id = 101").run();
    expect((await compressedSearch()).shops).toEqual(first.shops);

    const [edited, closed] = first.shops;
    db.prepare('UPDATE locations SET street = ? WHERE id = ?').run('Kept Street 1', edited.id);
    const afterEdit = await compressedSearch();
    expect(afterEdit.shops.find((shop) => shop.id === edited.id)?.street).toBe('Kept Street 1');

    db.prepare("UPDATE wallets SET status = 'closed' WHERE id = (SELECT wallet_id FROM locations WHERE id = ?)").run(
      closed.id,
    );
    const afterClose = await compressedSearch();
    expect(afterClose.shops.map((shop) => shop.id)).not.toContain(closed.id);
    expect(afterClose.shops).toHaveLength(first.shops.length - 1);
  });
});
