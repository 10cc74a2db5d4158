import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, loginStatus, openApp, saveScreenshot } from '../support/app_page';

/**
 * Clicks a button of the sandbox sign-in window, which closes itself right after answering: the
 * click may then report the window as gone, so completion is awaited as the window's close.
 */
async function chooseAndClose(popup: Page, button: Locator): Promise<void> {
  const closed = popup.waitForEvent('close');
  await button.click().catch((error: unknown) => {
    if (!popup.isClosed() && !String(error).includes('has been closed')) throw error;
  });
  await closed;
}

/** A signed-in start lands on the wallet home. */
function walletHome(page: Page) {
  return page.getByTestId('wallet-screen');
}

test.describe('first start, onboarding and login (Pavra)', () => {
  test('onboarding leads to the login, a login lands signed in and a restart skips the onboarding', async ({
    page,
  }) => {
    await openApp(page, 'pavraDev');

    await expect(page.getByText('Your coins, always with you')).toBeVisible();
    await saveScreenshot(page, 'onboarding-pavra');
    await page.getByRole('button', { name: 'Continue to login' }).click();

    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    await saveScreenshot(page, 'login-pavra');

    // Typed as a person does: a click into each field, then the keys.
    await page.getByLabel('E-mail').click();
    await page.keyboard.type(demoEmail('private', 'pavra'));
    await page.getByLabel('Password', { exact: true }).click();
    await page.keyboard.type(DEMO_PASSWORD);
    await expect(page.getByLabel('E-mail')).toHaveValue(demoEmail('private', 'pavra'));
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    // A tap outside the fields ends the typing.
    await page.getByRole('heading', { name: 'Login' }).click();
    await expect(page.getByLabel('Password', { exact: true })).not.toBeFocused();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(walletHome(page)).toBeVisible();

    await page.reload();
    await expect(walletHome(page)).toBeVisible();
    await expect(page.getByText('Your coins, always with you')).toHaveCount(0);
  });

  test('a wrong password says so and keeps the person on the login', async ({ page }) => {
    await openApp(page, 'pavraDev');
    await page.getByRole('button', { name: 'Continue to login' }).click();
    await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(loginStatus(page)).toHaveText('Wrong e-mail or password.');
    await expect(page.getByLabel('E-mail')).toBeEditable();

    // After the onboarding was done once, a restart opens the login directly.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('Your coins, always with you')).toHaveCount(0);
  });

  test('Google login through the sandbox sign-in window', async ({ page }) => {
    await openApp(page, 'pavraDev');
    await page.getByRole('button', { name: 'Continue to login' }).click();

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const popup = await popupOpened;
    await expect(popup.getByText('Choose an account')).toBeVisible();
    await chooseAndClose(popup, popup.getByRole('button', { name: new RegExp(demoEmail('google', 'pavra')) }));

    await expect(walletHome(page)).toBeVisible();
    await page.reload();
    await expect(walletHome(page)).toBeVisible();
  });

  test('cancelling the Google sign-in window sends nothing and says so', async ({ page }) => {
    await openApp(page, 'pavraDev');
    await page.getByRole('button', { name: 'Continue to login' }).click();

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const popup = await popupOpened;
    await chooseAndClose(popup, popup.getByRole('button', { name: 'Cancel' }));

    await expect(loginStatus(page)).toHaveText('Google sign-in was cancelled or did not work.');
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  });
});

test.describe('the login of a tenant that moved to the Halvo app (Orlim)', () => {
  test("shows the move notice under Orlim's login header instead of any sign-in form", async ({ page }) => {
    await openApp(page, 'orlimProd');
    await page.getByTestId('shop-later-button').click();
    await page.frameLocator('[data-testid="web-shop-view"] iframe').getByText('Mein Wallet').click();
    await page.getByTestId('orlim-create-wallet').click();

    await expect(page.getByTestId('wallet-update-banner')).toBeVisible();
    await expect(page.getByTestId('login-page').getByTestId('orlim-header')).toBeVisible();
    await expect(page.getByTestId('login-google')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveCount(0);
    await expect(page.getByTestId('login-nav-bar')).toBeVisible();
    await saveScreenshot(page, 'login-orlim');
  });
});
