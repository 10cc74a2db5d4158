import type { Page } from '@playwright/test';
import { openApp, saveScreenshot } from '../support/app_page';
import { expect, test } from '../support/journey';

const TEXTS_FILE = /\/(de|en|fr|it)-[0-9a-f]{32}\.js$/;

/** The paths the page asks for, in order, from now on. */
function requestsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

async function preloaded(page: Page, kind: 'font' | 'script'): Promise<string[]> {
  return page
    .locator(`link[rel="preload"][as="${kind}"]`)
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
}

/**
 * What a first load fetches for its first page: the first page's font files and the
 * texts of the language it opens in, each once, named by index.html so they come beside the app's
 * first file.
 */
test.describe('the first load', () => {
  test('pavraDev: the login page gets its fonts and English texts through the preloads, once each', async ({
    page,
  }) => {
    await openApp(page, 'pavraDev');
    await page.getByTestId('onboarding-continue').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    const paths = requestsOf(page);
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const fonts = await preloaded(page, 'font');
    expect(fonts.length).toBeGreaterThan(0);
    expect(paths.filter((path) => path.endsWith('.woff2')).sort()).toEqual([...fonts].sort());
    const texts = paths.filter((path) => TEXTS_FILE.test(path));
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/\/en-/);
    expect(await preloaded(page, 'script')).toEqual(texts);
    await saveScreenshot(page, 'first-load-login-pavra');
  });

  test('orlimProd: the sign-up page fetches only the German texts it opens in', async ({ page }) => {
    const paths = requestsOf(page);
    await openApp(page, 'orlimProd');
    await expect(page.getByTestId('shop-sign-up-button')).toBeVisible();
    const texts = paths.filter((path) => TEXTS_FILE.test(path));
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/\/de-/);
    expect(await preloaded(page, 'script')).toEqual(texts);
    const fonts = await preloaded(page, 'font');
    await page.evaluate(() => document.fonts.ready);
    expect(paths.filter((path) => path.endsWith('.woff2')).sort()).toEqual([...fonts].sort());
    await saveScreenshot(page, 'first-load-sign-up-orlim');
  });
});
