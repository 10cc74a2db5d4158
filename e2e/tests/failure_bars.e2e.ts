import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, openApp, saveScreenshot } from '../support/app_page';

/**
 * A backend failure on the wallet home shows a failure bar that goes away with "OK", and the
 * home keeps retrying until the backend answers again.
 */
test('a failed history load shows a failure bar; the retry recovers', async ({ page }) => {
  let failing = true;
  await page.route(/\/api\/my-transactions/, async (route) => {
    if (!failing) return route.continue();
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ error: 'Ledger unavailable', message: 'Ledger unavailable' }),
    });
  });

  await openApp(page, 'pavraDev');
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();

  const bar = page.getByText('Unknown error transactions: Ledger unavailable').first();
  await expect(bar).toBeVisible();
  await saveScreenshot(page, 'failure-bar-home');

  await page.getByRole('button', { name: 'OK' }).first().click();
  failing = false;
  // The home retries the failed load on its own while it is shown.
  await expect(page.getByTestId('history-entry').first()).toBeVisible({ timeout: 15_000 });
});
