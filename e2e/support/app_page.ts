import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { auditScreen } from './audit';
import { ARTIFACTS, e2eEnvironment } from './environment';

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
