import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, openApp, saveScreenshot } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

const FLAVOR = 'pavraDev';

test.use({ geolocation: { latitude: 47.3769, longitude: 8.5417 }, permissions: ['geolocation'] });

/** Fails the journey on any console error, React warning or page error, and on any outside request. */
function watchPage(page: Page): string[] {
  const problems: string[] = [];
  const own = [new URL(e2eEnvironment().apps[FLAVOR]).origin, new URL(e2eEnvironment().sandboxUrl).origin];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:') && !own.some((origin) => url.startsWith(origin)))
      problems.push(`outside request: ${url}`);
  });
  return problems;
}

const rows = (page: Page) => page.getByTestId('shop-list').getByTestId('shop-row');
const markers = (page: Page) => page.locator('.tallo-map-marker');
const clusters = (page: Page) => page.locator('.tallo-map-marker:has([data-testid="marker-cluster"])');

/** The search requests the app sends, as their JSON bodies. */
function searches(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/merchant-locations/search'))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('marketplace: map with clusters over the cantons, list, text, category and canton filters, pinned shop, close clears', async ({
  page,
}) => {
  const problems = watchPage(page);
  const sent = searches(page);
  await openApp(page, FLAVOR);
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();

  // "Show" on the participating-stores card opens the marketplace: the map over the canton basemap.
  await page.getByRole('link', { name: 'Show' }).click();
  await expect(page.getByTestId('marketplace-screen')).toBeVisible();
  await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
  await expect(rows(page).first()).toBeVisible();
  await expect(clusters(page).first()).toBeVisible();
  const firstSearch = sent.at(-1)!;
  expect(firstSearch).toMatchObject({ coinId: expect.any(Number) });
  expect(firstSearch).not.toHaveProperty('search');
  await expect(rows(page)).toHaveCount(20);
  await saveScreenshot(page, 'marketplace-map-and-list');

  // Typing a shop's name narrows list and map to that shop; tapping its marker pins it and opens it.
  await page.getByTestId('marketplace-search').fill('Café Favre');
  await expect(page.getByTestId('shop-list').getByRole('button', { name: 'Café Favre' })).toBeVisible();
  await expect.poll(() => rows(page).count()).toBeLessThan(5);
  await expect.poll(() => markers(page).count()).toBeLessThanOrEqual(await rows(page).count());
  // Typing opened the panel over the map; a tap on its handle lowers it again.
  await page.getByTestId('marketplace-panel-handle').click();
  await page.locator('.tallo-map-marker[title="Café Favre"]').click();
  await expect(page.getByTestId('shop-detail')).toBeVisible();
  await expect(page.getByTestId('shop-name')).toHaveText('Café Favre');
  await expect(page.getByText('Telephone number')).toBeVisible();
  await saveScreenshot(page, 'marketplace-shop-detail');
  await page.getByTestId('shop-detail').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('pinned-shop')).toBeVisible();
  await expect(page.locator('.leaflet-popup')).toContainText('Café Favre');
  await saveScreenshot(page, 'marketplace-pinned-shop');

  // A category and two cantons narrow the search again; the codes go in table order.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
  expect(sent.at(-1)).not.toHaveProperty('search');
  const before = await markers(page).count();
  await page.getByRole('checkbox', { name: 'Café' }).click();
  await page.getByTestId('marketplace-cantons').click();
  await page.getByRole('checkbox', { name: 'Zurich' }).click();
  await page.getByRole('checkbox', { name: 'Bern' }).click();
  await page.getByTestId('canton-save').click();
  await expect.poll(() => sent.at(-1)?.provinces).toEqual(['BE', 'ZH']);
  expect(sent.at(-1)?.categories).toHaveLength(1);
  await expect.poll(() => rows(page).count()).toBeLessThan(20);
  expect(await markers(page).count()).toBeLessThanOrEqual(before);
  for (const address of await rows(page).allTextContents()) expect(address).toContain('Café');
  await saveScreenshot(page, 'marketplace-narrowed');

  // Closing leaves the marketplace and clears text and categories; the cantons stay chosen.
  await page.getByTestId('marketplace-close').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await page.getByRole('link', { name: 'Show' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByTestId('marketplace-search')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Café' })).not.toBeChecked();
  const reopened = sent.at(-1)!;
  expect(reopened.provinces).toEqual(['BE', 'ZH']);
  expect(reopened).not.toHaveProperty('categories');
  expect(reopened).not.toHaveProperty('search');
  expect(problems).toEqual([]);
});
