import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { auditScreen } from './audit';
import { ARTIFACTS, e2eEnvironment } from './environment';
import { DEMO_PASSWORD } from '../../sandbox/src/seed/demo_accounts';

export const SCREENSHOTS = join(ARTIFACTS, 'screenshots');

/** The demo password of the sandbox's seeded accounts (published on its console). */
export { DEMO_PASSWORD } from '../../sandbox/src/seed/demo_accounts';

/** A demo account's address: role part, "@", tenant key, ".example". */
export function demoEmail(local: string, tenantKey: string): string {
  return `${local}@${tenantKey}.example`;
}

/** Opens the web build of a flavor in a fresh page (a new browser context is a first start). */
export async function openApp(page: Page, flavor: string): Promise<void> {
  const url = e2eEnvironment().apps[flavor];
  if (!url) throw new Error(`No web build for ${flavor}`);
  await page.goto(url);
}

/** Photographs the screen for the run's artifacts, after auditing it with axe-core. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await auditScreen(page, name);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/** The text under the login form. */
export function loginStatus(page: Page) {
  return page.getByTestId('login-status');
}

/**
 * Opens a flavor's web build, goes on to its login and signs in the demo account `local` of
 * `tenantKey` with e-mail and password (where the sign-in leads is the caller's to check).
 */
export async function signInDemo(page: Page, flavor: string, tenantKey: string, local: string): Promise<void> {
  await openApp(page, flavor);
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').fill(demoEmail(local, tenantKey));
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** `signInDemo`, then waits for the wallet home. */
export async function signInToHome(page: Page, flavor: string, tenantKey: string, local: string): Promise<void> {
  await signInDemo(page, flavor, tenantKey, local);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

/** The current wallet's ID, as the home's title shows it. */
export async function currentWalletId(page: Page): Promise<string> {
  const title = page.getByText(/^My wallet: /);
  await expect(title).toBeVisible();
  return (await title.innerText()).replace(/^My wallet: /, '').trim();
}

/**
 * The partner app's first run for its demo merchant: pre-onboarding and onboarding lead to the
 * login, the merchant is chosen in the sandbox's Google window (which closes itself), and the
 * wallet home shows.
 */
export async function signInPartnerMerchant(page: Page): Promise<void> {
  await openApp(page, 'halvopartnerDev');
  await page.getByTestId('partner-start').click();
  await page.getByTestId('partner-onboarding-button').click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup
    .getByRole('button', { name: new RegExp(demoEmail('merchant', 'halvopartner')) })
    .click()
    .catch((error: unknown) => {
      // The window closes as the choice lands, which can cut the click's own wait short.
      if (!popup.isClosed() && !String(error).includes('has been closed')) throw error;
    });
  await closed;
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}
