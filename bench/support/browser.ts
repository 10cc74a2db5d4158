import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A link of 10 Mbit/s both ways with 40 ms latency, as Chromium's network emulation applies it. */
export const THROTTLED_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

/** Applies the throttled link to a page before it loads anything. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', THROTTLED_LINK);
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A storage in which the onboarding has been done once, so a start opens the login page. */
export async function afterOnboarding(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').waitFor();
  await page.waitForTimeout(300);
  const state = await context.storageState();
  await context.close();
  return state;
}
