/*
 * Drives the wallet home through the loss of its backend while the app itself can still be loaded.
 * Each test opens its own browser context, signs in online, waits until tallo.keptAnswers is in
 * local storage, then aborts the sandbox's requests and reloads. Blocking before that entry exists
 * would leave nothing to show offline. Two tests keep the entry and expect the home with its
 * last-updated line; the third removes it and expects the no-connection page instead. Console
 * problems gather in a list from before sign-in and are compared with an empty list at the end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, saveScreenshot, signInToHome } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

// Pavra: the tenant with Pay, Request, Top-up and coupons on the home and in its drawer.
const FLAVOR = 'pavraDev';

/** The sandbox's address as the browser reaches it; blocking it is the backend gone. */
function sandboxPattern(): RegExp {
  // The origin is scheme, host and port without any path, so the pattern covers each path on the
  // sandbox.
  const origin = new URL(e2eEnvironment().sandboxUrl).origin;
  // The replace puts a backslash before characters that mean something in a regular expression, so
  // a dot in the host matches just a dot. The closing slash ends the port: without it, a pattern
  // for port 400 would also match port 4000.
  return new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`);
}

/**
 * Aborts requests to the sandbox's origin alone, so a reload can still fetch the app. The promise
 * resolves to a function that lifts the block again.
 */
async function blockSandbox(context: BrowserContext): Promise<() => Promise<void>> {
  const pattern = sandboxPattern();
  // This abort reason makes the browser print net::ERR_INTERNET_DISCONNECTED, the text the console
  // watchers below ignore. Another reason would print another line and end up in the problems
  // list.
  const block = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
  await context.route(pattern, block);
  // unroute needs the same pattern and handler that were registered, which is why both are held in
  // constants here.
  return () => context.unroute(pattern, block);
}

function signIn(page: Page, local: string): Promise<void> {
  return signInToHome(page, FLAVOR, 'pavra', local);
}

/** The labels of the history rows shown (title and signed amount), top to bottom. */
function historyLabels(page: Page): Promise<string[]> {
  // evaluateAll does not wait for rows: it reads what is there now, and an empty list gives an
  // empty array. Callers therefore wait for a first row or poll.
  return page
    .getByTestId('history-entry')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test.describe('the wallet home without the backend (Pavra)', () => {
  test.setTimeout(90_000);

  test('offline, the balance and history last loaded show with when they were loaded, Pay is off; back online the notice goes without a tap', async ({
    browser,
  }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // A blocked request is the browser's own console line, not a fault of the page.
    const problems = watchConsole(page, { ignore: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/ });
    await signIn(page, 'private');
    const balance = page.getByTestId('balance-text');
    await expect(balance).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    // Checked while online, so that the line appearing after the reload can be put down to the
    // block.
    await expect(page.getByTestId('wallet-last-updated')).toHaveCount(0);
    // Both values are read after the balance and a first row have shown, since innerText and
    // historyLabels would otherwise take whatever stands there during loading.
    const balanceBefore = await balance.innerText();
    const historyBefore = await historyLabels(page);
    // The answers are kept on the device once loaded.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tallo.keptAnswers') !== null)).toBe(true);

    const unblock = await blockSandbox(context);
    // The reload throws away the page's memory, so the figures that follow cannot be left over
    // from the online view.
    await page.reload();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('wallet-last-updated')).toHaveText(/^Last updated \S.*\d/);
    await expect(balance).toHaveText(balanceBefore);
    // Comparing whole arrays checks the order and number of rows too. The poll is needed because
    // historyLabels reads once and the rows may come in after the balance.
    await expect.poll(() => historyLabels(page)).toEqual(historyBefore);
    await expect(page.getByRole('button', { name: 'Pay' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Request' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Top-up' })).toBeDisabled();
    await expect(page.getByTestId('wallet-offline-notice')).toHaveText(
      'No connection. You see the balance and history last loaded; paying and requests open up again once you are back online.',
    );
    // The home says it is offline itself; no failure bar covers it.
    await page.waitForTimeout(6_000);
    // A count of zero passes at once if the bar has not come up yet. The six-second wait before it
    // gives a late failure bar time to appear.
    await expect(page.getByText(/Lost connection/)).toHaveCount(0);
    await expect(page.getByTestId('wallet-last-updated')).toBeVisible();
    await saveScreenshot(page, 'home-offline-kept-pavra');

    // The drawer's cards, QR codes and all, come from the kept list; a coupon cannot be added.
    await page.getByTestId('wallet-menu-button').click();
    const cards = page.getByTestId('wallet-drawer').locator('[data-testid^="drawer-card-"]');
    // The count is awaited before first() is used, so the QR check looks at a filled list.
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByTestId('wallet-card-qr')).toBeVisible();
    await expect(page.getByTestId('drawer-add-coupon')).toBeDisabled();
    await expect(page.getByTestId('drawer-offline-notice')).toHaveText(
      'No connection. Coupons can be added again once you are back online.',
    );
    await saveScreenshot(page, 'drawer-offline-kept-pavra');
    await page.getByTestId('wallet-drawer-close').click();
    await expect(page.getByTestId('wallet-drawer')).toHaveCount(0);

    // The backend is back: the home refreshes by itself, and the notice goes.
    await unblock();
    // No reload or tap comes between lifting the block and this line, so the app has to notice the
    // connection by itself. The longer timeout leaves room for its next attempt.
    await expect(page.getByTestId('wallet-last-updated')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('wallet-offline-notice')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay' })).toBeEnabled();
    // Nothing was paid in between, so the refreshed balance must equal the one read before the
    // block.
    await expect(balance).toHaveText(balanceBefore);
    await saveScreenshot(page, 'home-back-online-pavra');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('in German, the offline home and the wallet settings page say it in German', async ({ browser }) => {
    // The browser's locale is the one thing that asks for German here; no language is chosen in
    // the app.
    const context = await browser.newContext({ locale: 'de-CH' });
    const page = await context.newPage();
    const problems = watchConsole(page, { ignore: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/ });
    await page.goto(e2eEnvironment().apps[FLAVOR]);
    // These sign-in steps use test ids, so they hold whatever language the labels are in.
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('login-email').fill(demoEmail('private', 'pavra'));
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    // Accepts de as well as a regional form such as de-CH.
    await expect(page.locator('html')).toHaveAttribute('lang', /^de/);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tallo.keptAnswers') !== null)).toBe(true);

    // The returned unblock function is not needed: the route ends with the context, and this test
    // stays offline to its end.
    await blockSandbox(context);
    await page.reload();
    // "1. März 2025, 14:05": the date in the German way, with the 24-hour clock.
    await expect(page.getByTestId('wallet-last-updated')).toHaveText(
      /^Zuletzt aktualisiert: \d{1,2}\. \S+ \d{4}, \d{1,2}:\d\d$/,
    );
    await expect(page.getByTestId('wallet-offline-notice')).toHaveText(/^Keine Verbindung\./);
    await expect(page.getByTestId('wallet-main-button')).toBeDisabled();
    await saveScreenshot(page, 'home-offline-kept-pavra-de');

    await page.getByTestId('wallet-settings-button').click();
    await expect(page.getByTestId('wallet-settings-export-history')).toHaveText('Verlauf exportieren');
    await saveScreenshot(page, 'wallet-settings-offline-pavra-de');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('offline with a stored session but nothing kept: the no-service page', async ({ browser }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const problems = watchConsole(page, { ignore: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/ });
    await signIn(page, 'private');
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    // Waiting for the entry first matters: removing it before it was written would do nothing, and
    // the later write would bring the kept answers back.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('tallo.keptAnswers') !== null)).toBe(true);
    // As if the kept answers were gone (another device's copy of the session, say).
    await page.evaluate(() => window.localStorage.removeItem('tallo.keptAnswers'));
    await blockSandbox(context);
    await page.reload();
    await expect(page.getByText('No Internet connection')).toBeVisible();
    // The wallet home must be absent, not merely covered by the no-connection page.
    await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
