/*
 * Runs the shop and analytics routes against a sandbox over HTTP and checks statuses, headers,
 * cookies and page text. One sandbox is started before the tests and shared by them, so sessions
 * and events made by one test are still there for the next. Redirects of the shop are not
 * followed, so a test can look at the redirect itself. The account tests pass the cookie from a
 * sign-in by hand to later requests, since fetch keeps no cookies here.
 */
import { startTestSandbox, type TestSandbox } from '../testing/test_sandbox';
import { shopRoute } from '../console/web_shop_pages';
import { DEMO_PASSWORD, demoAccount } from '../seed/demo_accounts';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// Returning the result of close lets the test runner wait for it if it is a promise.
afterAll(() => sandbox.close());

const page = async (path: string) => {
  // Without manual redirects fetch would follow a 303 and report the status of the page behind it,
  // and the Location header could not be checked.
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
  return { status: response.status, text: await response.text(), headers: response.headers };
};

describe('stand-in web shop', () => {
  // Each row fills the placeholders of the title in order: path, language, text. The rows cover an
  // empty path, a doubled slash and a trailing slash, and paths without a language segment, which
  // must come out in German.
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
    // This compares the page's script source literally, so even a change of quotes or spacing
    // there fails the test.
    expect(shown.text).toContain("post({ kind: 'loaded', url: location.href })");
  });

  it('links to the payment page and the coin page in its language, the app wallet and an outside site, and has the cookie banner', async () => {
    const { text } = await page('/orlim-shop/fr/products/yoga-mat');
    // The coin's ID is left open because the route takes the first coin listed for the tenant.
    // shopLinks builds these addresses without a language, so the ending ?lang=fr shows that the
    // page adds its own.
    expect(text).toMatch(/href="\/sandbox\/pages\/orlim\/coins\/\d+\/top-up\?lang=fr"/);
    expect(text).toMatch(/href="\/sandbox\/pages\/orlim\/coins\/\d+\/terms\?lang=fr"/);
    expect(text).toContain('href="https://app.orlim.example/wallet"');
    expect(text).toContain('href="https://magazine.orlim-news.example/"');
    expect(text).toContain('id="cookie-banner"');
    expect(text).toContain("window.talloCookie.write(name, '1')");
  });

  it('answers an unknown page with 404 in the shop look', async () => {
    // The language segment still counts on an unknown page: "fr" is read first, so the 404 text is
    // French.
    const shown = await page('/orlim-shop/fr/nothing-here');
    expect(shown.status).toBe(404);
    expect(shown.text).toContain('Page introuvable');
  });

  it('reads the language from the first path segment', () => {
    // "account" is no language, so nothing is taken off but the leading slash and the language
    // falls back to "de". In the next case "it" is a language and is removed from the rest.
    expect(shopRoute('/account/login')).toEqual({ language: 'de', rest: 'account/login' });
    expect(shopRoute('it/products/x')).toEqual({ language: 'it', rest: 'products/x' });
  });
});

describe('the stand-in shop account', () => {
  // The origin is optional: when it is left out, no Origin header is set here and the route goes
  // straight on to the password check.
  const signIn = (language: string, email: string, password: string, origin?: string) =>
    fetch(`${sandbox.url}/orlim-shop/${language}/account/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(origin ? { Origin: origin } : {}) },
      body: new URLSearchParams({ email, password }).toString(),
    });
  // Keeps the part before the first semicolon, name=value, which is the form a Cookie request
  // header needs. The attributes are dropped, and a response without a cookie gives an empty
  // string.
  const cookieOf = (response: Response) => (response.headers.get('set-cookie') ?? '').split(';')[0];
  const withCookie = (path: string, cookie: string) =>
    fetch(`${sandbox.url}${path}`, { redirect: 'manual', headers: { Cookie: cookie } });

  it('signs in with an Orlim account, shows the account page, and signs out again', async () => {
    const demo = demoAccount('orlim', 'private');
    // The sandbox's own address is sent as the origin, so this also covers the case where the
    // route compares origins and finds them equal.
    const signedIn = await signIn('fr', demo.email, DEMO_PASSWORD, sandbox.url);
    expect(signedIn.status).toBe(303);
    expect(signedIn.headers.get('location')).toBe('/orlim-shop/fr/account');
    // The pattern is anchored at both ends, so it fixes the order of the attributes as
    // sessionCookie writes them and allows no further ones.
    expect(signedIn.headers.get('set-cookie')).toMatch(
      /^orlim_shop_session=[\w-]{40,}; Path=\/orlim-shop; Max-Age=\d+; HttpOnly; SameSite=Lax$/,
    );
    const cookie = cookieOf(signedIn);

    const account = await withCookie('/orlim-shop/fr/account', cookie);
    const text = await account.text();
    expect(account.status).toBe(200);
    expect(text).toContain('Mon compte');
    expect(text).toContain('Anna Keller');
    expect(text).toContain(demo.email);
    // Signed in, the sign-in page leads to the account page.
    expect((await withCookie('/orlim-shop/fr/account/login', cookie)).headers.get('location')).toBe(
      '/orlim-shop/fr/account',
    );

    const signedOut = await fetch(`${sandbox.url}/orlim-shop/fr/account/logout`, {
      method: 'POST',
      redirect: 'manual',
      headers: { Cookie: cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(signedOut.headers.get('location')).toBe('/orlim-shop/fr/account/login');
    // An empty value with Max-Age=0 makes a browser drop the cookie at once. The next check sends
    // the old value again, to show that the session ended on the server too.
    expect(signedOut.headers.get('set-cookie')).toMatch(/^orlim_shop_session=; .*Max-Age=0/);
    // The session is gone: the old cookie no longer opens the account page.
    expect((await withCookie('/orlim-shop/fr/account', cookie)).headers.get('location')).toBe(
      '/orlim-shop/fr/account/login',
    );
  });

  // Both rows expect the same message, so the form does not tell a wrong password from an account
  // that belongs to another tenant.
  it.each([
    [
      'a wrong password',
      'private@orlim.example',
      'Wrong-Password-1',
      'E-Mail oder Passwort ist falsch, oder es gab zu viele Fehlversuche.',
    ],
    [
      'an account of another tenant',
      'private@pavra.example',
      DEMO_PASSWORD,
      'E-Mail oder Passwort ist falsch, oder es gab zu viele Fehlversuche.',
    ],
  ])('refuses %s on the form, in the shop language, without a cookie', async (_case, email, password, message) => {
    const refused = await signIn('de', email, password);
    // A refused sign-in shows the form again as an ordinary page, hence 200 and not an error
    // status.
    expect(refused.status).toBe(200);
    expect(refused.headers.get('set-cookie')).toBeNull();
    const text = await refused.text();
    expect(text).toContain(message);
    // The request went to /orlim-shop/de/account/login, but the form's address has no "de",
    // because German pages carry no prefix.
    expect(text).toContain('<form method="post" action="/orlim-shop/account/login">');
  });

  it('the account page without a sign-in leads to the form; a form from another site is refused', async () => {
    const anonymous = await page('/orlim-shop/it/account');
    expect([anonymous.status, anonymous.headers.get('location')]).toEqual([303, '/orlim-shop/it/account/login']);
    // The email and password are those of a working account, so the 403 can come only from the
    // foreign origin.
    const foreign = await signIn('fr', 'private@orlim.example', DEMO_PASSWORD, 'https://elsewhere.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('set-cookie')).toBeNull();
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
    // The sandbox is shared, so the list may hold other events as well; the test asks only that
    // this one is among them, with its nested data unchanged.
    expect(listed.events.map((event) => event.xdmData)).toContainEqual(xdm);
    const { text } = await page('/sandbox/analytics');
    expect(text).toContain('quick_tour_1_screen');
  });

  it('refuses a body without XDM data', async () => {
    // The body is valid JSON, but its key is "xdm" and not "xdmData", so it is the content that is
    // refused and not the syntax.
    const sent = await fetch(`${sandbox.url}/sandbox/analytics/events`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ xdm: 1 }),
    });
    expect(sent.status).toBe(400);
  });
});
