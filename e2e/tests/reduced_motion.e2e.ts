import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, saveScreenshot } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

const FLAVOR = 'pavraDev';

/**
 * Starts sampling, on every animation frame from now on, where the element with `testId` stands
 * (its left edge; absent frames are skipped) and which CSS animations run on the page.
 */
async function startSampling(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    const samples: { left: number; animations: number }[] = [];
    (window as unknown as { motionSamples: typeof samples }).motionSamples = samples;
    const started = performance.now();
    const step = () => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element) {
        samples.push({
          left: Math.round(element.getBoundingClientRect().left),
          animations: document.getAnimations().filter((animation) => animation.playState === 'running').length,
        });
      }
      if (performance.now() - started < 1500) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, testId);
}

const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { motionSamples: { left: number; animations: number }[] }).motionSamples);

test.describe('reduced motion (Pavra)', () => {
  test('with the system asking for less motion the drawer stands open at once and nothing moves by itself', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(e2eEnvironment().apps[FLAVOR]);
    await page.getByRole('button', { name: 'Continue to login' }).click();
    await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('balance-text')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('history-entry').first()).toBeVisible();

    // The drawer: from the first frame it is drawn in, it stands at the left edge.
    await startSampling(page, 'wallet-drawer');
    await page.getByTestId('wallet-menu-button').click();
    await expect(page.getByTestId('wallet-drawer').getByText('My wallets')).toBeVisible();
    await expect.poll(async () => (await samples(page)).length).toBeGreaterThan(10);
    const opening = await samples(page);
    expect(new Set(opening.map((sample) => sample.left))).toEqual(new Set([0]));
    // Neither the busy indicator nor any other CSS animation runs.
    expect(Math.max(...opening.map((sample) => sample.animations))).toBe(0);
    await saveScreenshot(page, 'drawer-reduced-motion');

    // Closing is at once too.
    await page.getByTestId('wallet-drawer-close').click();
    await expect(page.getByTestId('wallet-drawer')).toHaveCount(0);
    await expect(page.getByTestId('wallet-screen')).toBeVisible();

    // A pull-down refresh (its answer held back a moment) shows the busy indicator standing still.
    await page.route('**/api/my-wallets', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('wallet-scroll').hover();
    await page.mouse.wheel(0, -400);
    await expect(page.getByTestId('home-refreshing')).toBeVisible();
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await page.unroute('**/api/my-wallets');
    await expect(page.getByTestId('home-refreshing')).toHaveCount(0);
  });
});
