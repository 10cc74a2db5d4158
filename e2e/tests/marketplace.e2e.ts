import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, openApp, saveScreenshot, signInPartnerMerchant } from '../support/app_page';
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

test.describe('at phone width', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('choosing Geneva from the first view moves the map there, lists its shops and searches with "GE"', async ({
    page,
  }) => {
    const problems = watchPage(page);
    const sent = searches(page);
    const encodings: (string | undefined)[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/api/merchant-locations/search') && response.request().method() === 'POST')
        encodings.push(response.headers()['content-encoding']);
    });
    await openApp(page, FLAVOR);
    await page.getByRole('button', { name: 'Continue to login' }).click();
    await page.getByLabel('E-mail').fill(demoEmail('private', 'pavra'));
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('link', { name: 'Show' }).click();
    await expect(rows(page).first()).toBeVisible();
    // The first view around Zurich leaves Geneva out.
    const first = sent.at(-1) as { leftTop: [number, number]; rightBottom: [number, number] };
    expect(first.leftTop[0]).toBeGreaterThan(6.32);
    expect(first).not.toHaveProperty('provinces');
    // A cluster is named for assistive technology by what it holds, not by its figure alone.
    await expect(clusters(page).first()).toHaveAttribute('aria-label', /^\d+ shops$/);

    await page.getByTestId('marketplace-cantons').click();
    await page.getByRole('checkbox', { name: 'Geneva' }).click();
    await page.getByTestId('canton-save').click();
    await expect.poll(() => sent.at(-1)?.provinces).toEqual(['GE']);
    const geneva = sent.at(-1) as { leftTop: [number, number]; rightBottom: [number, number] };
    // The camera moved: the area searched holds the canton (5.96–6.31 E, 46.13–46.37 N).
    expect(geneva.leftTop[0]).toBeLessThan(5.96);
    expect(geneva.rightBottom[0]).toBeGreaterThan(6.31);
    expect(geneva.leftTop[1]).toBeGreaterThan(46.37);
    expect(geneva.rightBottom[1]).toBeLessThan(46.13);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByText('No shops in this area')).toHaveCount(0);
    // Geneva's postal codes are 12xx.
    for (const row of await rows(page).allTextContents()) expect(row).toMatch(/, 12\d\d, /);
    await expect(markers(page).first()).toBeVisible();
    // The search answers came compressed, and the app read them.
    expect(encodings.length).toBeGreaterThanOrEqual(2);
    for (const encoding of encodings) expect(encoding).toBe('br');
    await saveScreenshot(page, 'marketplace-geneva-390');
    expect(problems).toEqual([]);
  });
});

test.describe('the shop form on a small phone (Halvo Partner)', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('scrolls down to the screen edge, and a refused web site comes into view with its message', async ({
    page,
  }) => {
    await signInPartnerMerchant(page);
    await page.getByText('Anzeigen/bearbeiten').click();
    await page.getByRole('button', { name: 'Angaben zu Ihrem Geschäft erfassen' }).click();
    const website = page.getByTestId('company-website');
    // The seeded web site is https, so the form takes it as it is.
    await expect(website).toHaveValue(/^https:\/\//);

    // The scrolled area reaches down to the bottom of the screen.
    const scroll = page.getByTestId('company-edit-scroll');
    const box = await scroll.boundingBox();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBeGreaterThanOrEqual(667 - 1);

    await website.fill('http://cafe-favre.example');
    // (The page's own scrolling: the scroll view's scrollTo takes other arguments in the browser.)
    await scroll.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(page.getByTestId('company-submit')).toBeInViewport();
    // From the end of the form the web site is out of sight, above.
    await expect(website).not.toBeInViewport();
    await saveScreenshot(page, 'company-form-bottom-375');
    await page.getByTestId('company-submit').click();
    const message = page.getByText('Bitte geben Sie eine sichere Webadresse ein, die mit https:// beginnt.');
    await expect(message).toBeInViewport();
    await expect(website).toBeInViewport();
    await saveScreenshot(page, 'company-form-error-375');
  });
});
