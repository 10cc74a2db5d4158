/*
 * Checks how the norvelDev web build behaves as a web page: keyboard focus, addresses, Back,
 * Forward and reload, then the notices for accounts that cannot pay or have no wallet, and finally
 * the loss of the network. The first test signs in by hand because the focus order is part of what
 * it checks; the others use a shortcut that expects a first start with the onboarding showing.
 */
import { DEMO_PASSWORD, demoEmail, openApp, saveScreenshot } from '../support/app_page';
import { expect, test } from '../support/journey';

// Norvel: the tenant whose silver looks were measured; its pages are photographed for review.
const FLAVOR = 'norvelDev';

test.describe('browser habits (Norvel)', () => {
  test('sign in with Enter, open a page, Back and Forward move inside the app, a reload keeps the page', async ({
    page,
  }) => {
    await openApp(page, FLAVOR);
    await expect(page.getByTestId('onboarding-continue')).toBeVisible();
    await saveScreenshot(page, 'onboarding-norvel');
    await page.getByTestId('onboarding-continue').click();
    await expect(page).toHaveURL(/\/login$/);

    // The bottom edge of a field's box puts the cursor in it; Enter in the password field signs in.
    const emailBox = page.getByTestId('login-email').locator('xpath=..');
    // The parent element is the visible box around the input. With the fallback height of 64, the
    // click lands at x 8, y 61, three pixels above the bottom edge.
    const height = (await emailBox.boundingBox())?.height ?? 64;
    await emailBox.click({ position: { x: 8, y: height - 3 } });
    await expect(page.getByTestId('login-email')).toBeFocused();
    // Keyboard typing goes to whatever has the focus, so the focus checks before each typing step
    // also keep the text out of the wrong field.
    await page.keyboard.type(demoEmail('private', 'norvel'));
    // Tab stops only at labelled controls: the field's clear button, then the password.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-email-clear')).toBeFocused();
    await expect(page.getByTestId('login-email-clear')).toHaveAccessibleName('Clear');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-password')).toBeFocused();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/homeWallet$/);
    // Accepts 12.50 but not 12.5 or a placeholder, so this also waits until a real balance has
    // arrived.
    await expect(page.getByTestId('balance-text')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
    await saveScreenshot(page, 'home-norvel');

    // A history entry opens its receipt, which has an address of its own.
    await page.getByTestId('history-entry').first().click();
    await expect(page.getByTestId('receipt-card')).toBeVisible();
    // Fails on a bare identifier such as ID:42 directly after the colon, so the receipt has to
    // show the recipient in another form.
    await expect(page.getByTestId('receipt-recipient')).not.toHaveText(/ID:\S/);
    await saveScreenshot(page, 'receipt-norvel');
    await page.goBack();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/homeWallet$/);

    // The settings page from the drawer: Back returns home, Forward to the settings again.
    await page.getByTestId('wallet-menu-button').click();
    // The exact match keeps longer texts that merely contain the word from matching as well.
    await page.getByText('Settings', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Log out')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/homeWallet$/);
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Log out')).toBeVisible();

    // A reload starts the app again and lands on the same page, still signed in.
    await page.reload();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Log out')).toBeVisible();
    await saveScreenshot(page, 'settings-norvel-reloaded');
    // The tab's history survives the reload, so Back has to reach the home even though the app was
    // started anew.
    await page.goBack();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
  });

  /** Straight to the login of a fresh start, signed in with Enter as `local`. */
  async function signInWithEnter(page: import('@playwright/test').Page, local: string): Promise<void> {
    await openApp(page, FLAVOR);
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('login-email').fill(demoEmail(local, 'norvel'));
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-password').press('Enter');
  }

  test('the home says why Pay is off, and what an account without wallets can do', async ({ page }) => {
    await signInWithEnter(page, 'nopay');
    // Waiting for the balance first means that the button is found disabled on a loaded home, not
    // just while data is still coming in.
    await expect(page.getByTestId('balance-text')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('wallet-main-button')).toBeDisabled();
    await expect(page.getByTestId('wallet-state-notice')).toHaveText(
      'Paying is not enabled for this account. Your wallet provider can allow it.',
    );
    await saveScreenshot(page, 'home-nopay-norvel');

    // The session outlives a page load, so it has to be cleared before the second sign-in, which
    // looks for the onboarding. Local storage belongs to the page's origin, so it is emptied while
    // the app is still open.
    await page.context().clearCookies();
    await page.evaluate(() => window.localStorage.clear());
    await signInWithEnter(page, 'nowallet');
    await expect(page.getByTestId('coin-selection-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('wallet-state-notice')).toHaveText(
      'You have no wallet yet. Tap “Create wallet” to choose a coin and open your first wallet.',
    );
    await saveScreenshot(page, 'home-nowallet-norvel');
  });

  test('offline, the balance and history last loaded stay with a notice', async ({ page }) => {
    await signInWithEnter(page, 'private');
    // A locator is looked up afresh at each use, so the later check sees the list as it is while
    // offline.
    const entries = page.getByTestId('history-entry');
    await expect(entries.first()).toBeVisible();
    // Kept as plain text while online, to compare with what the screen shows after the network is
    // gone.
    const balance = await page.getByTestId('balance-text').innerText();
    // Requests that fail from here on make the browser log a disconnected error, which the
    // journey's console watcher leaves out of its list.
    await page.context().setOffline(true);
    // Wheel events go to the element under the pointer, so the mouse has to be over the scroll
    // area before the upward turn.
    await page.getByTestId('wallet-scroll').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('wallet-offline-notice')).toBeVisible();
    await expect(entries.first()).toBeVisible();
    await expect(page.getByTestId('balance-text')).toHaveText(balance);
    await saveScreenshot(page, 'home-offline-norvel');
    await page.context().setOffline(false);
  });
});
