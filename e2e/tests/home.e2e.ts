import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInToHome } from '../support/app_page';

const FLAVOR = 'pavraDev';

/** The harness's environment, or one named by TALLO_E2E_ENVIRONMENT (a run isolated from the shared one). */
/** First start of the Pavra build: through the onboarding to the login, signed in as a demo account. */
function signIn(page: Page, local: string): Promise<void> {
  return signInToHome(page, FLAVOR, 'pavra', local);
}

/** The parts of a history record of the sandbox's answer this journey reads. */
interface HistoryRecord {
  fromWallet?: { id: string } | null;
  toWallet?: { id: string } | null;
}

const balance = (page: Page) => page.getByTestId('balance-text');
const entries = (page: Page) => page.getByTestId('history-entry');

test.describe('wallet home (Pavra)', () => {
  test('the demo private user sees balance, buttons and history; pull-down refreshes; the history scrolls on', async ({
    page,
  }) => {
    const walletCalls: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/my-wallets(\?|$)/.test(new URL(request.url()).pathname + new URL(request.url()).search))
        walletCalls.push(request.url());
    });
    await signIn(page, 'private');

    await expect(balance(page)).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByText(/^My wallet: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Request' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Top-up' })).toBeEnabled();
    await expect(page.getByText('Participating stores near you')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(entries(page).first()).toBeVisible();
    await saveScreenshot(page, 'home-private-pavra');

    // Pull down at the top of the list: the wallets and the history are fetched again.
    const before = walletCalls.length;
    const list = page.getByTestId('wallet-scroll');
    await list.hover();
    const refreshed = page.waitForResponse((response) => /\/api\/my-wallets/.test(response.url()));
    await page.mouse.wheel(0, -400);
    await refreshed;
    await expect.poll(() => walletCalls.length).toBeGreaterThan(before);
    await expect(balance(page)).toHaveText(/^\d+\.\d\d$/);

    // The first page holds 10 entries; scrolling to the end appends the next pages.
    await expect(entries(page)).toHaveCount(10);
    for (let round = 0; round < 8; round += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    await expect.poll(async () => entries(page).count()).toBeGreaterThan(20);
    await page.waitForTimeout(1000);
    await saveScreenshot(page, 'home-private-pavra-scrolled');
  });

  test("the demo user's second wallet lists only its own entries, signed as seen from it", async ({ page }) => {
    await signIn(page, 'private');
    await expect(entries(page).first()).toBeVisible();
    const first = (await page.getByText(/^My wallet: /).innerText()).replace(/^My wallet: /, '').trim();

    // The drawer makes the second wallet current; the home fetches the account's history again.
    await page.getByTestId('wallet-menu-button').click();
    const cards = page.getByTestId('wallet-drawer').locator('[data-testid^="drawer-card-"]');
    await expect(cards).toHaveCount(2);
    const secondCard = cards.nth(1);
    const second = ((await secondCard.getAttribute('data-testid')) ?? '').replace('drawer-card-', '');
    expect(second).not.toBe(first);
    const answer = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/api/my-transactions'),
    );
    await secondCard.click();
    const history = (await (await answer).json()) as { data: HistoryRecord[] };
    await expect(page.getByText(/^My wallet: /)).toHaveText(`My wallet: ${second}`);

    // What the account's answer holds for each wallet, newest first: "-" when it left the wallet.
    const signsOf = (wallet: string) =>
      history.data
        .filter((entry) => entry.fromWallet?.id === wallet || entry.toWallet?.id === wallet)
        .map((entry) => (entry.fromWallet?.id === wallet ? '-' : '+'));
    const expected = signsOf(second);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(history.data.length);
    expect(expected.length).toBeLessThan(10);
    await expect(entries(page)).toHaveCount(expected.length);
    const shown = await entries(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
    expect(shown.map((label) => /([-+]) \S+$/.exec(label)?.[1])).toEqual(expected);
    await saveScreenshot(page, 'home-second-wallet-pavra');

    // Back on the first wallet, its own entries return (its first page of them).
    await page.getByTestId('wallet-menu-button').click();
    await page.getByTestId(`drawer-card-${first}`).click();
    await expect(page.getByText(/^My wallet: /)).toHaveText(`My wallet: ${first}`);
    const firstSigns = signsOf(first).slice(0, 10);
    await expect
      .poll(async () =>
        (await entries(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? '')))
          .slice(0, 10)
          .map((label) => /([-+]) \S+$/.exec(label)?.[1]),
      )
      .toEqual(firstSigns);
  });

  test('a user without the make-payment permission sees "Pay" disabled', async ({ page }) => {
    await signIn(page, 'nopay');
    await expect(balance(page)).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByRole('button', { name: 'Pay' })).toBeDisabled();
    await expect(page.getByTestId('wallet-state-notice')).toHaveText(/^Paying is not enabled for this account/);
    await saveScreenshot(page, 'home-nopay-pavra');
  });

  test('a user whose wallet is not activated sees "Activate" and no balance badge', async ({ page }) => {
    await signIn(page, 'inactive');
    await expect(page.getByRole('button', { name: 'Activate' })).toBeVisible();
    await expect(page.getByTestId('wallet-state-notice')).toHaveText(/^This wallet is not activated yet/);
    await expect(page.getByText(/^My wallet: /)).toBeVisible();
    await expect(page.getByTestId('amount-display')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Request' })).toBeDisabled();
    await saveScreenshot(page, 'home-inactive-pavra');
  });
});
