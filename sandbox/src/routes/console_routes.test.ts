import { DEMO_PASSWORD, DEMO_ACCOUNTS } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readCheckTransaction,
  readCreateTransaction,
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

const page = async (path: string): Promise<{ status: number; text: string; headers: Headers }> => {
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
  return { status: response.status, text: await response.text(), headers: response.headers };
};

const submit = (path: string, fields: Record<string, string>) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('sandbox console', () => {
  it('lists every demo account with its password and wallets on the start page', async () => {
    const { text, headers } = await page('/');
    expect(headers.get('content-type')).toContain('text/html');
    expect(headers.get('content-security-policy')).toContain("default-src 'self'");
    for (const demo of DEMO_ACCOUNTS) expect(text).toContain(demo.email);
    expect(text).toContain(DEMO_PASSWORD);
    expect(text).toMatch(/<code>PV\d{6}<\/code>/);
    expect(text).not.toMatch(/https?:\/\/(?!127\.0\.0\.1|localhost|www\.w3\.org)/);
  });

  it('shows mailed confirmation codes in the mailbox', async () => {
    await sandbox.post(
      '/pavra/api/auth/register',
      { code: '', email: 'mailbox.reader@example.ch', firstName: '', lastName: '', password: '' },
      '',
    );
    const mails = plain((await sandbox.get('/sandbox/api/mailbox?email=mailbox.reader@example.ch')).json) as {
      mails: { code: string; subject: string }[];
    };
    expect(mails.mails).toHaveLength(1);
    const { text } = await page('/sandbox/mailbox?email=mailbox.reader@example.ch');
    expect(text).toContain(mails.mails[0].code);
    expect(text).toContain('Pavra: confirm your e-mail address');
  });

  it('renders coupon, invitation, wallet and bill QR codes as inline SVG', async () => {
    for (const path of ['/sandbox/codes?tenant=halvo', '/sandbox/wallets?tenant=halvo']) {
      const { status, text } = await page(path);
      expect(status).toBe(200);
      expect(text.match(/<svg[^>]*viewBox/g)?.length ?? 0).toBeGreaterThan(2);
    }
  });

  it('issues coupons from its form and escapes what it shows', async () => {
    const response = await submit('/sandbox/console/coupon', { tenant: 'orlim', coinId: '501', amount: '<b>7</b>' });
    expect(response.status).toBe(303);
    const location = response.headers.get('location') as string;
    const { text } = await page(location);
    expect(text).toContain('Amount must be a decimal text');
    expect(text).not.toContain('<b>7</b>');
  });

  it('pays an open bill as another demo account', async () => {
    const merchant = await sandbox.login('orlim', 'merchant@orlim.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/orlim/api/my-wallets', merchant)).json, readWallet);
    const created = await sandbox.post(
      '/orlim/api/pending-transactions/create',
      { walletId: shop.id, amount: '3.20', reference: '' },
      merchant,
    );
    const { uuid } = readRecordEnvelope(created.json, readCreateTransaction);
    const bills = await page('/sandbox/bills?tenant=orlim');
    expect(bills.text).toContain(uuid);
    expect(bills.text).toContain('3.20 ORF');
    const response = await submit('/sandbox/console/pay-bill', {
      uuid,
      email: 'private@orlim.example',
      tenant: 'orlim',
    });
    expect(response.status).toBe(303);
    expect(new URL(response.headers.get('location') as string, sandbox.url).searchParams.get('notice')).toContain(
      'Paid as private@orlim.example',
    );
    const check = readRecordEnvelope(
      (await sandbox.get(`/orlim/api/pending-transactions/check-info/${uuid}`, merchant)).json,
      readCheckTransaction,
    );
    expect(check.transaction?.amount).toBe('3.20');
    const twice = await submit('/sandbox/console/pay-bill', { uuid, email: 'friend@orlim.example', tenant: 'orlim' });
    expect(new URL(twice.headers.get('location') as string, sandbox.url).searchParams.get('notice')).toContain(
      'Not paid: Transaction already paid',
    );
  });

  it('publishes a reviewed shop draft', async () => {
    const merchant = await sandbox.login('halvo', 'merchant@halvo.example', DEMO_PASSWORD);
    const [, silver] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', merchant)).json, readWallet);
    expect((await page('/sandbox/reviews')).text).toContain(silver.id);
    await submit('/sandbox/console/approve', { walletId: silver.id });
    const [, after] = readListEnvelope((await sandbox.get('/halvo/api/my-wallets', merchant)).json, readWallet);
    expect(after.location).toMatchObject({ state: 'approved', name: { en: 'Favre Silverworks' } });
    expect(after.draftLocation).toBeUndefined();
  });

  it('rejects a shop draft: the draft goes, the published record stays as it was', async () => {
    const merchant = await sandbox.login('pavra', 'merchant@pavra.example', DEMO_PASSWORD);
    const [before] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    const published = before.location;
    const edit = await sandbox.post(
      `/pavra/api/merchant-locations/update/company/${before.id}`,
      {
        latitude: 47.370617,
        longitude: 8.539184,
        street: 'Bahnhofstrasse 12',
        zip: '8001',
        city: 'Zürich',
        mobilePhone: '+41 44 123 45 67',
        name: JSON.stringify({ de: 'Verworfen', en: 'Rejected' }),
        shortDescription: null,
        link: null,
        googlePlacesId: null,
        subtitle: null,
        categories: [],
        headerImage: null,
        logo: null,
      },
      merchant,
    );
    expect(edit.status).toBe(200);
    expect((await page('/sandbox/reviews')).text).toContain('Verworfen');

    const answer = await submit('/sandbox/console/reject', { walletId: before.id });
    expect(new URL(answer.headers.get('location') as string, sandbox.url).searchParams.get('notice')).toContain(
      'rejected',
    );
    const [after] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    expect(after.draftLocation).toBeUndefined();
    expect(after.location).toEqual(published);
    expect((await page('/sandbox/reviews')).text).not.toContain('Verworfen');
    const again = await submit('/sandbox/console/reject', { walletId: before.id });
    expect(new URL(again.headers.get('location') as string, sandbox.url).searchParams.get('notice')).toBe(
      'Nothing to reject',
    );
  });
});

describe('console forms from other sites', () => {
  it('are refused, and the JSON helpers take no form posts', async () => {
    const foreign = await fetch(`${sandbox.url}/sandbox/console/coupon`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://evil.example' },
      body: 'tenant=pavra&coinId=101&amount=1000',
    });
    expect(foreign.status).toBe(403);
    const own = await fetch(`${sandbox.url}/sandbox/console/coupon`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: sandbox.url },
      body: 'tenant=pavra&coinId=101&amount=1',
    });
    expect(own.status).toBe(303);
    const form = await sandbox.postForm('/sandbox/api/top-up', { walletId: 'PV123456', amount: '1000' });
    expect(form.status).toBe(415);
  });
});

describe('sandbox Google sign-in page', () => {
  it('lists the tenant demo accounts and posts the token to the app origin only', async () => {
    const { status, text } = await page('/sandbox/google/signin?tenant=halvo&origin=http%3A%2F%2Flocalhost%3A8081');
    expect(status).toBe(200);
    expect(text).toContain('private@halvo.example');
    expect(text).not.toContain('private@pavra.example');
    expect(text).toContain("source: 'tallo-sandbox-google', idToken: answer.idToken");
    expect(text).toContain("source: 'tallo-sandbox-google', cancelled: true");
    expect(text).toContain('var origin = "http://localhost:8081"');
  });

  it.each([
    ['an origin outside the allowed list', '/sandbox/google/signin?tenant=halvo&origin=https%3A%2F%2Fevil.example'],
    ['an unknown tenant', '/sandbox/google/signin?tenant=acme&origin=http%3A%2F%2Flocalhost%3A8081'],
  ])('refuses %s', async (_case, path) => {
    expect((await page(path)).status).toBe(400);
  });
});

describe('stand-in web pages', () => {
  it('the partner activation page ends in a kelso link the activation endpoint accepts', async () => {
    const session = await sandbox.login('norvel', 'inactive@norvel.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/norvel/api/my-wallets', session)).json, readWallet);
    const { text } = await page(`/crm/loginKelsoWallet.faces?walletId=${wallet.id}`);
    const match = /href="kelso:\/\/link\/([^/"]+)\/([0-9a-f]{64})"/.exec(text);
    expect(match).not.toBeNull();
    expect(text).toContain('href="kelso://cancel"');
    const answer = await sandbox.post(
      '/norvel/api/my-wallets/activate',
      { walletNumber: wallet.id, walletExternalNumber: decodeURIComponent(match?.[1] ?? ''), hmac: match?.[2] },
      session,
    );
    expect(classifyOutcome(answer.json)).toBe('NoError');
  });

  it('the top-up page pays into a wallet of its coin', async () => {
    const session = await sandbox.login('pavra', 'nopay@pavra.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet);
    const form = await page(`/sandbox/pages/pavra/coins/101/top-up`);
    expect(form.text).toContain('<form method="post">');
    const response = await submit('/sandbox/pages/pavra/coins/101/top-up', { walletId: wallet.id, amount: '12.34' });
    expect(await response.text()).toContain(`12.34 PVF paid into ${wallet.id}`);
    const [after] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet);
    expect(Number(after.currentBalance)).toBeCloseTo(Number(wallet.currentBalance) + 12.34, 2);
    const wrongCoin = await submit('/sandbox/pages/pavra/coins/102/top-up', { walletId: wallet.id, amount: '1' });
    expect(await wrongCoin.text()).toContain('No PVS wallet with this ID');
  });

  it.each([
    ['the language of its link', '?lang=fr', {}, 'fr', 'Pavra Franc (PVF) : conditions d’utilisation'],
    [
      'the language the browser asks for',
      '',
      { 'Accept-Language': 'de-CH,de;q=0.9' },
      'de',
      'Pavra Franc (PVF): Nutzungsbedingungen',
    ],
    ['Italian', '?lang=it', { 'Accept-Language': 'de' }, 'it', 'Pavra Franc (PVF): condizioni d’uso'],
    ['English without either', '', {}, 'en', 'Pavra Franc (PVF): terms of service'],
  ])('writes the coin pages in %s', async (_case, query, headers, language, title) => {
    const terms = await fetch(`${sandbox.url}/sandbox/pages/pavra/coins/101/terms${query}`, { headers });
    const text = await terms.text();
    expect(text).toContain(`<html lang="${language}">`);
    expect(text).toContain(title);
    const topUp = await (
      await fetch(`${sandbox.url}/sandbox/pages/pavra/coins/101/top-up${query}`, { headers })
    ).text();
    expect(topUp).toContain(`<html lang="${language}">`);
  });

  it('the top-up page answers in the language it was opened in', async () => {
    const session = await sandbox.login('pavra', 'nopay@pavra.example', DEMO_PASSWORD);
    const [wallet] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet);
    const paid = await submit('/sandbox/pages/pavra/coins/101/top-up?lang=fr', { walletId: wallet.id, amount: '1.00' });
    expect(await paid.text()).toContain(`1.00 PVF versés sur ${wallet.id}.`);
    const unknown = await submit('/sandbox/pages/pavra/coins/101/top-up?lang=it', {
      walletId: 'PV000000',
      amount: '1',
    });
    expect(await unknown.text()).toContain('Nessun wallet PVF con questo ID');
  });

  it('serves terms pages and shop web sites', async () => {
    expect((await page('/sandbox/pages/pavra/coins/101/terms')).text).toContain('Pavra Franc (PVF): terms of service');
    expect((await page('/sandbox/pages/pavra/coins/501/terms')).status).toBe(404);
    const merchant = await sandbox.login('pavra', 'merchant@pavra.example', DEMO_PASSWORD);
    const [shop] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', merchant)).json, readWallet);
    expect(shop.location?.link).toBe('https://cafe-favre.example');
    // The stand-in of the shop's site stays on the console.
    const site = await page(`/sandbox/shops/${shop.id}`);
    expect(site.text).toContain('Bahnhofstrasse 12');
  });
});
