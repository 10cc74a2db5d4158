/*
 * Playwright end-to-end tests that open or reload app pages by address and check which page comes
 * up, at which address, and that no raw backend message is on it. The Pavra tests walk a table of
 * addresses with a session, then a few addresses without one; the partner test opens the step
 * after a sign-in. The Orlim tests write a session into local storage instead of using the login
 * form. The splash helpers keep their count in session storage, which outlives a reload of the
 * same tab.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, saveScreenshot, signInPartnerMerchant } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

/** Counts, in the page itself, every time a start-up page comes on screen (polling could miss one). */
async function watchSplash(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so each reload gets a
  // fresh observer. It has to be registered before the first goto, or the first splash goes
  // uncounted.
  await page.addInitScript(() => {
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="splash-screen"],[data-testid="orlim-splash-screen"]') !== null;
      // Counts only the step from absent to present: further DOM changes while a splash stays up
      // add nothing, and the flag must fall back to false before the next one counts.
      if (now && !shown) {
        const count = Number(window.sessionStorage.getItem('splashes') ?? '0');
        window.sessionStorage.setItem('splashes', String(count + 1));
      }
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads as 0 until the first splash has been counted, because the key doesn't exist before then.
 */
const splashesShown = (page: Page) => page.evaluate(() => Number(window.sessionStorage.getItem('splashes') ?? '0'));

/** Never a backend's raw refusal on the page. */
async function expectNoRawError(page: Page): Promise<void> {
  // A count of zero passes at once when the text is absent at that moment, so callers first wait
  // for the page they expect and only then call this.
  await expect(page.getByText(/Unknown error/)).toHaveCount(0);
  await expect(page.getByText(/No route defined for/)).toHaveCount(0);
}

test.describe('a page reached by its address (Pavra)', () => {
  test.setTimeout(180_000);
  // A function rather than a constant, so the environment is read when a test runs and not while
  // the file is being loaded.
  const app = () => e2eEnvironment().apps.pavraDev;

  /** Every address the route table gives a page, what a reload of it shows, and its address then. */
  const ROUTES: ReadonlyArray<[path: string, shows: string, address: string]> = [
    ['/homeWallet', 'wallet-screen', '/homeWallet'],
    ['/marketplace', 'marketplace-screen', '/marketplace'],
    ['/walletSettings', 'wallet-settings-screen', '/walletSettings'],
    ['/settings', 'settings-log-out', '/settings'],
    // Its transaction is gone with the reload.
    ['/receipt', 'wallet-screen', '/homeWallet'],
    ['/receipt?entryId=page-4', 'wallet-screen', '/homeWallet'],
    // The start-up's own pages: a signed-in person lands on the home.
    ['/', 'wallet-screen', '/homeWallet'],
    ['/login', 'wallet-screen', '/homeWallet'],
    ['/onboarding', 'wallet-screen', '/homeWallet'],
    // The invitation scan after a sign-in is the partner app's page, no page of Pavra's.
    ['/postLogin', 'wallet-screen', '/homeWallet'],
    // The web shop, as the base table offers it to every tenant.
    ['/orlim', 'web-shop', '/orlim'],
    ['/twint', 'web-shop', '/twint'],
    // A page opened with data, and an address that names no page.
    ['/page?entryId=page-9', 'wallet-screen', '/homeWallet'],
    ['/not-found', 'wallet-screen', '/homeWallet'],
    ['/nothing-here', 'wallet-screen', '/homeWallet'],
  ];

  test('each page, reloaded once, rebuilds with the session and the current wallet or returns home', async ({
    page,
  }) => {
    await page.goto(app());
    await page.getByRole('button', { name: 'Continue to login' }).click();
    await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    // Cuts the label off, so "My wallet: PV123456" leaves "PV123456"; the ID is compared again
    // after all the reloads.
    const walletId = (await page.getByText(/^My wallet: /).innerText()).replace(/^My wallet: /, '').trim();

    // The sign-in happens once, before the loop. Each goto loads a whole new document, so what was
    // held in memory is lost and the page has to be rebuilt from what the browser stored.
    for (const [path, shows, address] of ROUTES) {
      await test.step(`reload of ${path}`, async () => {
        await page.goto(app() + path);
        // Playwright refuses a visibility check on a locator with several matches; first() keeps
        // it valid where a page repeats the test ID.
        await expect(page.getByTestId(shows).first()).toBeVisible();
        // Polled because the address may be replaced after the page is already visible. The query
        // is part of the comparison: "/receipt?entryId=page-4" must end as plain "/homeWallet",
        // with nothing left behind the path.
        await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
        await expectNoRawError(page);
      });
    }

    // The marketplace lists the current wallet's shops; Back inside the app leads to the home.
    await page.goto(app() + '/marketplace');
    await expect(page.getByTestId('shop-list')).toBeVisible();
    await expectNoRawError(page);
    await saveScreenshot(page, 'reload-marketplace');
    await page.getByTestId('marketplace-close').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    // The same ID as right after the sign-in shows that the reloads did not change the current
    // wallet.
    await expect(page.getByText(/^My wallet: /)).toHaveText(`My wallet: ${walletId}`);

    // The wallet settings show the current wallet.
    await page.goto(app() + '/walletSettings');
    await expect(page.getByTestId('wallet-settings-screen').getByText(walletId)).toBeVisible();
    await saveScreenshot(page, 'reload-wallet-settings');
  });

  test('without a stored session, a reload leads to the login and no page of the wallet opens', async ({ page }) => {
    await page.goto(app());
    await page.getByRole('button', { name: 'Continue to login' }).click();
    // The test stops at the login form without filling it in, so no session exists when the
    // addresses below are opened.
    await expect(page.getByTestId('login-page')).toBeVisible();
    for (const path of ['/marketplace', '/walletSettings', '/settings', '/homeWallet']) {
      await page.goto(app() + path);
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByTestId('marketplace-screen')).toHaveCount(0);
      await expectNoRawError(page);
    }
  });
});

test.describe("the partner app's step after a sign-in (Halvo Partner)", () => {
  test.setTimeout(120_000);
  const app = () => e2eEnvironment().apps.halvopartnerDev;

  test('its address opens the invitation scan button over the wallet home', async ({ page }) => {
    // The first run: pre-onboarding and onboarding lead to the login; a merchant signs in with Google.
    await signInPartnerMerchant(page);

    await page.goto(app() + '/postLogin');
    await expect(page.getByTestId('qr-scan-button')).toBeVisible();
    // The address has to stay as opened here, whereas the Pavra table expects the same path to
    // turn into "/homeWallet".
    await expect.poll(() => new URL(page.url()).pathname).toBe('/postLogin');
    await expectNoRawError(page);
    await saveScreenshot(page, 'partner-post-login');
    await page.getByTestId('qr-scan-button').click();
    await expect(page.getByTestId('invite-scanner')).toBeVisible();
  });
});

test.describe('a reload in the Orlim shop', () => {
  test.setTimeout(120_000);
  const app = () => e2eEnvironment().apps.orlimProd;

  // Signs in over HTTP from the test process and plants the result in the browser, so the app
  // starts as if the sign-in had happened on an earlier visit. Call it before the first goto.
  async function signedInEarlier(page: Page): Promise<void> {
    const response = await fetch(`${e2eEnvironment().sandboxUrl}/orlim/process-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: demoEmail('private', 'orlim'), password: DEMO_PASSWORD }).toString(),
    });
    const answer = (await response.json()) as { session: string; user: Record<string, unknown> };
    // Only these four fields go into the stored profile; whatever else the backend sends about the
    // user is dropped.
    const { firstName, lastName, email, login } = answer.user;
    // The profile is encoded twice: the inner call makes JSON text, the outer one wraps that text
    // as a JSON string. A reader has to parse twice to get the object back.
    const stored = {
      'tallo.demo-secure.sessionKey': answer.session,
      'tallo.userProfile': JSON.stringify(JSON.stringify({ firstName, lastName, email, login })),
      'tallo.notFirstInstall': 'true',
      'tallo.firstInstallComplete': 'true',
    };
    await page.addInitScript((values) => {
      // The script runs again on every load. The mark in session storage makes it seed once per
      // tab, so a reload finds what the app itself has stored since and not the seed again.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, stored);
  }

  // A frame locator is resolved anew at each use, so it still works after a reload has replaced
  // the iframe.
  const shopFrame = (page: Page) => page.frameLocator('[data-testid="web-shop-view"] iframe');

  test('the wallet reloaded over the shop comes back over it; Back leads to the shop, never through the splash', async ({
    page,
  }) => {
    await signedInEarlier(page);
    await watchSplash(page);
    await page.goto(app());
    await expect(shopFrame(page).getByRole('heading', { name: 'Produkte' })).toBeVisible();
    await shopFrame(page).getByText('Mein Wallet').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    // The baseline is taken once the wallet is open, after the first start-up. If it is 1, the
    // reload must bring it to 2, and Back must leave it at 2.
    const splashesBefore = await splashesShown(page);

    await page.reload();
    // An amount with two decimals, such as "12.50", shows that the balance has arrived and not
    // just the screen's frame.
    await expect(page.getByTestId('balance-text')).toHaveText(/^\d+\.\d\d$/);
    await expectNoRawError(page);
    await saveScreenshot(page, 'orlim-reload-wallet');
    // The start-up ran once for the reload.
    expect(await splashesShown(page)).toBe(splashesBefore + 1);

    await page.goBack();
    await expect(page.getByTestId('web-shop')).toBeVisible();
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    await expect(shopFrame(page).getByRole('heading', { name: 'Produkte' })).toBeVisible();
    // Nothing can be awaited for a splash that should not come, so the test gives a late one 1.5
    // seconds to appear before it compares the count and looks for the shop again.
    await page.waitForTimeout(1500);
    expect(await splashesShown(page)).toBe(splashesBefore + 1);
    await expect(page.getByTestId('web-shop')).toBeVisible();
  });

  test('the marketplace reloaded in the shop app waits for the wallet, then lists its shops', async ({ page }) => {
    await signedInEarlier(page);
    await page.goto(app() + '/marketplace');
    await expect(page.getByTestId('shop-list')).toBeVisible();
    await expectNoRawError(page);
    // Closing the marketplace leads to the shop here; in the Pavra app the same button leads to
    // the wallet home.
    await page.getByTestId('marketplace-close').click();
    await expect(page.getByTestId('web-shop')).toBeVisible();
  });
});
