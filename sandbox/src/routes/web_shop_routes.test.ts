import { startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import { shopRoute } from '../console/web_shop_pages';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Redirects are not followed, so a route that redirects shows its own 3xx status instead of the
 * page behind it.
 */
const page = async (path: string) => {
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
  return { status: response.status, text: await response.text(), headers: response.headers };
};

describe('stand-in web shop', () => {
  // The three columns fill the placeholders of the title in order. Without a language in the path
  // the page is German, and doubled or trailing slashes must lead to the same page as the plain
  // path.
  it.each([
    ['/orlim-shop/', 'de', 'Produkte'],
    ['/orlim-shop//', 'de', 'Produkte'],
    ['/orlim-shop/fr', 'fr', 'Produits'],
    ['/orlim-shop/it/', 'it', 'Prodotti'],
    ['/orlim-shop//account/login', 'de', 'Melden Sie sich bei Ihrem Orlim-Konto an.'],
    ['/orlim-shop/fr/account/login', 'fr', 'Connectez-vous à votre compte Orlim.'],
    ['/orlim-shop/it/products/yoga-mat', 'it', 'Tappetino yoga'],
    ['/orlim-shop/en/claim-coins', 'en', 'Claim coins'],
  ])('%s is the %s page with "%s"', async (path, language, text) => {
    const shown = await page(path);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain(`<html lang="${language}">`);
    expect(shown.text).toContain(text);
    // The app may frame it, and the page reports to the app's web frame.
    expect(shown.headers.get('content-security-policy')).toContain('frame-ancestors');
    expect(shown.text).toContain("post({ kind: 'loaded', url: location.href })");
  });

  it('links to the payment page, the coin page, the app wallet and an outside site, and has the cookie banner', async () => {
    const { text } = await page('/orlim-shop/fr/products/yoga-mat');
    // The coin ID is matched as digits only, so the test does not depend on which coin the shop
    // links to.
    expect(text).toMatch(/href="\/sandbox\/pages\/orlim\/coins\/\d+\/top-up"/);
    expect(text).toMatch(/href="\/sandbox\/pages\/orlim\/coins\/\d+\/terms"/);
    expect(text).toContain('href="https://app.orlim.example/wallet"');
    expect(text).toContain('href="https://magazine.orlim-news.example/"');
    expect(text).toContain('id="cookie-banner"');
    expect(text).toContain("window.talloCookie.write(name, '1')");
  });

  it('answers an unknown page with 404 in the shop look', async () => {
    // The language is still taken from the path, so the error page is in French.
    const shown = await page('/orlim-shop/fr/nothing-here');
    expect(shown.status).toBe(404);
    expect(shown.text).toContain('Page introuvable');
  });

  it('reads the language from the first path segment', () => {
    // The argument is the path below the shop's own prefix, with or without a leading slash. A
    // language segment is cut off from rest; if there is none, the language is de and the path
    // stays whole.
    expect(shopRoute('/account/login')).toEqual({ language: 'de', rest: 'account/login' });
    expect(shopRoute('it/products/x')).toEqual({ language: 'it', rest: 'products/x' });
  });
});

describe('analytics collector', () => {
  it('keeps the XDM data of each event and lists it, newest first, on its console page', async () => {
    const xdm = {
      eventType: 'web.webpagedetails.pageViews',
      _halvohealth_ag: {
        mobileScreenActionDetails: { actionName: 'quick_tour_1_screen', screenLanguage: 'fr', value: 1 },
      },
    };
    // The Origin header makes this look like a post from an app on another port. The collector has
    // to name that origin in its answer, or a browser would keep the response from the page.
    const sent = await fetch(`${sandbox.url}/sandbox/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8081' },
      body: JSON.stringify({ xdmData: xdm }),
    });
    expect(sent.status).toBe(204);
    expect(sent.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const listed = (await (await fetch(`${sandbox.url}/sandbox/analytics/events`)).json()) as {
      events: Array<{ xdmData: unknown }>;
    };
    // Compares the nested data in depth and ignores other events in the list, so it holds whatever
    // else has been collected.
    expect(listed.events.map((event) => event.xdmData)).toContainEqual(xdm);
    const { text } = await page('/sandbox/analytics');
    expect(text).toContain('quick_tour_1_screen');
  });

  it('refuses a body without XDM data', async () => {
    // The body is valid JSON, but its key is xdm and not xdmData, so the refusal is about the
    // missing field.
    const sent = await fetch(`${sandbox.url}/sandbox/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ xdm: 1 }),
    });
    expect(sent.status).toBe(400);
  });
});
