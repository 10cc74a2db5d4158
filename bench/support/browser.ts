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

/** How much slower than this machine the phone-like profile runs the page's main thread. */
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * Applies the throttled link to a page before it loads anything, and with `cpuSlowdown` also
 * slows its main thread down that many times (Chromium's CPU throttling, as for a mid-range phone).
 */
export async function throttle(context: BrowserContext, page: Page, cpuSlowdown = 1): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', THROTTLED_LINK);
  if (cpuSlowdown > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Goes through the first run's onboarding on a page, so that the next start opens the login page. */
export async function finishOnboarding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').waitFor();
  await page.waitForTimeout(300);
}

/** A storage in which the onboarding has been done once, so a start opens the login page. */
export async function afterOnboarding(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await finishOnboarding(page, url);
  const state = await context.storageState();
  await context.close();
  return state;
}
