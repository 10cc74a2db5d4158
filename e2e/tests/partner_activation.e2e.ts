/*
 * Drives two activation journeys through the browser as a user would. In the first, an inactive
 * demo user logs in, opens the activation portal in an embedded frame, confirms there and ends on
 * the wallet home. The second walks through the partner app's introductory screens to the login
 * page, then loads the app again. Both collect console problems from before the first navigation
 * and compare the list with an empty one at the very end, so start-up messages count too.
 */
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, saveScreenshot } from '../support/app_page';
import { watchConsole } from '../support/console_guard';
import { e2eEnvironment } from '../support/environment';

test.describe('the activation portal in the browser (Norvel)', () => {
  test("the portal's link activates the wallet through the web frame", async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto(e2eEnvironment().apps.norvelDev);
    await page.getByRole('button', { name: 'Continue to login' }).click();
    await page.getByLabel('E-mail').fill(demoEmail('inactive', 'norvel'));
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Activate' }).click();
    // The portal lives in an iframe, so its heading and button are looked up through this locator,
    // while the success text that follows is expected on the outer page.
    const portal = page.frameLocator('[data-testid="webframe-view"] iframe');
    await expect(portal.getByRole('heading', { name: 'Activate your wallet' })).toBeVisible();
    await saveScreenshot(page, 'norvel-activation-portal');
    await portal.getByRole('button', { name: 'Activate wallet' }).click();
    await expect(page.getByText('Your wallet is activated.')).toBeVisible();
    await saveScreenshot(page, 'norvel-activation-success');
    // The success screen moves on to the wallet home by itself.
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    // Checked after the Pay button is visible: a zero count would pass at once on a page that has
    // not drawn yet.
    await expect(page.getByRole('button', { name: 'Activate' })).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});

test.describe("the partner app's first run (Halvo Partner)", () => {
  test('pre-onboarding, partner onboarding, login; the next start skips both', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto(e2eEnvironment().apps.halvopartnerDev);
    await expect(page.getByTestId('partner-pre-onboarding')).toBeVisible();
    await saveScreenshot(page, 'partner-pre-onboarding');
    await page.getByTestId('partner-start').click();
    await expect(page.getByTestId('partner-onboarding')).toBeVisible();
    await saveScreenshot(page, 'partner-onboarding');
    await page.getByTestId('partner-onboarding-button').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await saveScreenshot(page, 'partner-login');
    // Loading the same address in the same page keeps the browser's storage, which a fresh context
    // would not have.
    await page.goto(e2eEnvironment().apps.halvopartnerDev);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('partner-pre-onboarding')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
