import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, saveScreenshot } from '../support/app_page';
import { consoleLine, watchConsole } from '../support/console_guard';
import { e2eEnvironment } from '../support/environment';

const FLAVOR = 'orlimProd';

const shopFrame = (page: Page) => page.frameLocator('[data-testid="web-shop-view"] iframe');

/** The address the web shop's frame shows. */
const shopAddress = (page: Page) => page.locator('[data-testid="web-shop-view"] iframe').getAttribute('src');

async function sandboxJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${e2eEnvironment().sandboxUrl}${path}`, init);
  return (await response.json()) as T;
}

/** A demo account's session, as an earlier run of the app would have kept it. */
async function signedInEarlier(page: Page, local: string): Promise<void> {
  const answer = await sandboxJson<{ session: string; user: Record<string, unknown> }>('/orlim/process-login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: demoEmail(local, 'orlim'), password: DEMO_PASSWORD }).toString(),
  });
  const stored = {
    'tallo.demo-secure.sessionKey': answer.session,
    'tallo.userProfile': JSON.stringify(
      JSON.stringify({
        firstName: answer.user.firstName,
        lastName: answer.user.lastName,
        email: answer.user.email,
        login: answer.user.login,
      }),
    ),
    'tallo.notFirstInstall': 'true',
    'tallo.firstInstallComplete': 'true',
  };
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
}

async function walletIdOf(local: string): Promise<string> {
  const { session } = await sandboxJson<{ session: string }>('/orlim/process-login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: demoEmail(local, 'orlim'), password: DEMO_PASSWORD }).toString(),
  });
  const wallets = await sandboxJson<{ data: Array<{ id: string }> }>('/orlim/api/my-wallets', {
    headers: { 'X-Auth-Token': session },
  });
  return wallets.data[0].id;
}

test.describe('Orlim: the web shop first (default flavor)', () => {
  test.setTimeout(90_000);

  test('first start: splash, shop sign-up in French, the shop in French; consent on the banner, the tour event at the collector', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    await page.goto(e2eEnvironment().apps[FLAVOR]);
    await expect(page.getByTestId('orlim-splash-screen')).toBeVisible();
    await saveScreenshot(page, 'orlim-splash');
    await expect(page.getByTestId('shop-sign-up')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Deutsch' })).toBeVisible();
    await page.getByTestId('language-switch-fr').click();
    await expect(page.getByText('Bienvenue chez Orlim')).toBeVisible();
    await saveScreenshot(page, 'orlim-shop-sign-up-fr');

    await page.getByTestId('shop-later-button').click();
    await expect(page.getByTestId('web-shop')).toBeVisible();
    await expect(shopFrame(page).getByRole('heading', { name: 'Produits' })).toBeVisible();
    expect(await shopAddress(page)).toMatch(/\/orlim-shop\/fr\/$/);

    // A product page: the back button appears and leads back to the first page.
    await shopFrame(page).getByText('Tapis de yoga').click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Tapis de yoga' })).toBeVisible();
    await expect(page.getByTestId('web-shop-back')).toBeVisible();
    await page.getByTestId('web-shop-back').click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Produits' })).toBeVisible();
    await expect(page.getByTestId('web-shop-back')).toHaveCount(0);

    // Consent on the cookie banner: the next check (every 10 s) switches analytics on.
    const enabled = consoleLine(page, 'Analytics enabled');
    await shopFrame(page).getByRole('button', { name: 'Accepter' }).click();
    await expect(shopFrame(page).locator('#cookie-banner')).toBeHidden();
    await saveScreenshot(page, 'orlim-web-shop-fr');
    await enabled;

    // The shop's wallet link: without a session, the wallet onboarding; its tour sends page views.
    await shopFrame(page).getByText('Mon wallet').click();
    await expect(page.getByTestId('orlim-wallet-onboarding')).toBeVisible();
    await saveScreenshot(page, 'orlim-wallet-onboarding');
    await page.getByTestId('orlim-start-tour').click();
    await expect(page.getByText('Des coins pour votre santé')).toBeVisible();
    await expect(page.getByTestId('tour-page-number')).toHaveText('Tour 1/4');
    await saveScreenshot(page, 'orlim-tour-1');
    await expect
      .poll(async () =>
        (await sandboxJson<{ events: Array<{ xdmData: unknown }> }>('/sandbox/analytics/events')).events.map(
          (event) => event.xdmData,
        ),
      )
      .toContainEqual({
        eventType: 'web.webpagedetails.pageViews',
        _halvohealth_ag: {
          mobileScreenActionDetails: { actionName: 'quick_tour_1_screen', screenLanguage: 'fr', value: 1 },
        },
      });
    await page.getByRole('button', { name: 'C’est parti' }).click();
    await expect(page.getByTestId('tour-page-number')).toHaveText('Tour 2/4');
    await expect(page.getByTestId('tour-back')).toBeVisible();
    await saveScreenshot(page, 'orlim-tour-2');

    const collector = await page.context().newPage();
    await collector.goto(`${e2eEnvironment().sandboxUrl}/sandbox/analytics`);
    await expect(collector.getByText('quick_tour_1_screen').first()).toBeVisible();
    await saveScreenshot(collector, 'sandbox-analytics-events');
    await collector.close();

    // The next start goes straight to the shop.
    await page.goto(e2eEnvironment().apps[FLAVOR]);
    await expect(page.getByTestId('web-shop')).toBeVisible();
    await expect(shopFrame(page).getByRole('heading', { name: 'Produits' })).toBeVisible();
    await expect(page.getByTestId('shop-sign-up')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a later start goes straight to the shop; the wallet opens from it, pays, and its header returns to the shop', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    const friendWallet = await walletIdOf('friend');
    await signedInEarlier(page, 'private');
    await page.goto(e2eEnvironment().apps[FLAVOR]);
    await expect(page.getByTestId('web-shop')).toBeVisible();
    await expect(page.getByTestId('shop-sign-up')).toHaveCount(0);
    await expect(shopFrame(page).getByRole('heading', { name: 'Produkte' })).toBeVisible();

    // The shop's own account: its sign-in form leads to the account page; its coin pages speak German.
    await shopFrame(page).getByRole('link', { name: 'Konto', exact: true }).click();
    await shopFrame(page).getByLabel('E-Mail').fill(demoEmail('private', 'orlim'));
    await shopFrame(page).getByLabel('Passwort').fill(DEMO_PASSWORD);
    await shopFrame(page).getByRole('button', { name: 'Anmelden' }).click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
    await expect(shopFrame(page).getByText('Anna Keller')).toBeVisible();
    await saveScreenshot(page, 'orlim-shop-account');
    await shopFrame(page).getByRole('link', { name: 'Mit Halvo-Coins bezahlen' }).click();
    await expect(shopFrame(page).getByRole('heading', { name: /aufladen$/ })).toBeVisible();
    await page.getByTestId('web-shop-back').click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Mein Konto' })).toBeVisible();

    await shopFrame(page).getByText('Mein Wallet').first().click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('orlim-header')).toBeVisible();
    await expect(page.getByTestId('balance-text')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('orlim-topup-button')).toBeVisible();
    await saveScreenshot(page, 'orlim-wallet-home');

    await page.getByTestId('wallet-main-button').click();
    await page.getByTestId('qr-scanner-manual').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    await page.getByTestId('amount-input').fill('1.50');
    await page.getByTestId('payment-recipient').fill(friendWallet);
    await page.getByTestId('payment-pay').click();
    await expect(page.getByTestId('success-screen')).toBeVisible();
    await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('receipt-amount')).toHaveText('1.50');
    await page.getByTestId('receipt-close').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();

    await page.getByTestId('orlim-header-home').click();
    await expect(page.getByTestId('web-shop')).toBeVisible();
    await expect(shopFrame(page).getByRole('heading', { name: 'Produkte' })).toBeVisible();

    // The top-up button opens the shop's claim-coins page.
    await shopFrame(page).getByText('Mein Wallet').click();
    await page.getByTestId('orlim-topup-button').click();
    await expect(shopFrame(page).getByRole('heading', { name: 'Coins anfordern' })).toBeVisible();
    await saveScreenshot(page, 'orlim-claim-coins');
    expect(problems).toEqual([]);
  });
});
