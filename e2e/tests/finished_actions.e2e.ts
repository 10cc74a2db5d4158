import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInToHome, currentWalletId } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

// Money moves once, or not at all: Back, Forward and a lost answer never repeat a finished
// payment or withdrawal. What was booked is counted on the sandbox.

async function signIn(page: Page, flavor: string, tenant: string, local: string): Promise<string> {
  await signInToHome(page, flavor, tenant, local);
  return currentWalletId(page);
}

/** A wallet's balance on the sandbox, in minor units (exact). */
async function bookedBalance(walletId: string): Promise<bigint> {
  const answer = await fetch(`${e2eEnvironment().sandboxUrl}/sandbox/api/wallets/${walletId}`);
  const { balance } = (await answer.json()) as { balance: string };
  const [whole, fraction = ''] = balance.split('.');
  return BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
}

/** The friend's first wallet of a tenant: the receiver of the journeys' payments. */
async function friendWallet(tenant: string): Promise<string> {
  const answer = await fetch(`${e2eEnvironment().sandboxUrl}/sandbox/api/accounts?tenant=${tenant}`);
  const { accounts } = (await answer.json()) as { accounts: { role: string; wallets: { id: string }[] }[] };
  return accounts.find((account) => account.role === 'friend')!.wallets[0].id;
}

/** Counts the app's requests whose address holds `part`. */
function countRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.method());
  });
  return seen;
}

async function payByHand(page: Page, receiver: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Pay' }).click();
  await page.getByTestId('qr-scanner-manual').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await page.getByTestId('amount-input').fill(amount);
  await page.getByTestId('payment-recipient').fill(receiver);
  await page.getByTestId('payment-pay').click();
}

const PAGES = ['wallet-screen', 'success-screen', 'receipt-screen'] as const;

/** The page on top among those a finished action may lead to, if one is shown. */
async function shownPage(page: Page): Promise<string | undefined> {
  for (const id of PAGES) if (await page.getByTestId(id).isVisible()) return id;
  return undefined;
}

/** Where a filled form came back, its button is pressed: the count on the sandbox then shows it. */
async function pressIfBack(page: Page, button: string): Promise<void> {
  const again = page.getByTestId(button);
  if ((await again.isVisible()) && (await again.isEnabled())) await again.click();
}

/** Browser Back, then Forward, a few times: no filled form comes back, and none could repeat anything. */
async function backAndForward(page: Page, form: string, button: string, rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await page.goBack();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await pressIfBack(page, button);
    await expect(page.getByTestId(form)).toHaveCount(0);
    const address = page.url();
    await page.goForward();
    await page.waitForURL((url) => url.toString() !== address);
    await expect.poll(() => shownPage(page)).toBeDefined();
    await pressIfBack(page, button);
    await expect(page.getByTestId(form)).toHaveCount(0);
  }
}

test.describe('finished actions', () => {
  test.setTimeout(120_000);

  test('Back and Forward after a payment bring no form back and book it exactly once (Pavra)', async ({ page }) => {
    const receiver = await friendWallet('pavra');
    await signIn(page, 'pavraDev', 'pavra', 'private');
    const before = await bookedBalance(receiver);
    const created = countRequests(page, '/api/pending-transactions/create');
    const paid = countRequests(page, '/api/pending-transactions/pay/');

    await payByHand(page, receiver, '1.23');
    await expect(page.getByText('Payment successful')).toBeVisible();
    await saveScreenshot(page, 'finished-payment-success');
    // The success page took the form's place: Back lands on the wallet home.
    await backAndForward(page, 'payment-screen', 'payment-pay', 3);
    // Through to the receipt (the success page moves on by itself or at a tap), then Back and Forward again.
    await expect.poll(() => shownPage(page)).toMatch(/^(success|receipt)-screen$/);
    if ((await shownPage(page)) === 'success-screen') await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('receipt-amount')).toHaveText('1.23');
    await backAndForward(page, 'payment-screen', 'payment-pay', 2);
    await page.goBack();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await saveScreenshot(page, 'finished-payment-home-after-back');

    expect(created).toHaveLength(1);
    expect(paid).toHaveLength(1);
    expect((await bookedBalance(receiver)) - before).toBe(123n);
  });

  test('a pay answer lost after the sandbox booked it: Pay again finds it paid, once (Pavra)', async ({ page }) => {
    const receiver = await friendWallet('pavra');
    await signIn(page, 'pavraDev', 'pavra', 'private');
    const before = await bookedBalance(receiver);
    const created = countRequests(page, '/api/pending-transactions/create');
    const paid = countRequests(page, '/api/pending-transactions/pay/');
    const checked = countRequests(page, '/api/pending-transactions/check-info/');
    let dropped = 0;
    await page.route('**/api/pending-transactions/pay/**', async (route) => {
      if (dropped > 0) {
        await route.continue();
        return;
      }
      dropped += 1;
      // The sandbox handles the payment; its answer never reaches the app.
      await route.fetch();
      await route.abort('connectionreset');
    });

    await payByHand(page, receiver, '2.05');
    await expect(page.getByText(/No answer came for your payment/)).toBeVisible();
    expect((await bookedBalance(receiver)) - before).toBe(205n);
    await expect(page.getByTestId('payment-pay')).toBeEnabled();
    await saveScreenshot(page, 'finished-payment-answer-lost');

    await page.getByTestId('payment-pay').click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('receipt-amount')).toHaveText('2.05');
    await saveScreenshot(page, 'finished-payment-found-paid');
    // Back on the home, loaded again: the payment is listed once.
    await page.getByTestId('receipt-close').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByText(`to Wallet# ${receiver}`).first()).toBeVisible();
    await expect(page.getByText('- 2.05')).toHaveCount(1);

    expect(dropped).toBe(1);
    expect(created).toHaveLength(1);
    expect(paid).toHaveLength(1);
    expect(checked).toHaveLength(1);
    expect((await bookedBalance(receiver)) - before).toBe(205n);
  });

  test('Back and Forward after a withdrawal bring no form back and book it exactly once (Norvel)', async ({ page }) => {
    const walletId = await signIn(page, 'norvelDev', 'norvel', 'private');
    const before = await bookedBalance(walletId);
    const sent = countRequests(page, '/api/my-transactions/external/create');

    await page.getByTestId('wallet-settings-button').click();
    await page.getByTestId('wallet-settings-withdraw').click();
    await page.getByTestId('withdraw-info-continue').click();
    await expect(page.getByTestId('withdraw-screen')).toBeVisible();
    // The coin record carries its fee, shown before anything is sent.
    await expect(page.getByTestId('withdraw-fee')).toHaveText('Withdrawal fee: 0.50 NVF');
    await page.getByTestId('amount-input').fill('5.00');
    await saveScreenshot(page, 'finished-withdrawal-amount');
    await page.getByTestId('withdraw-button').click();
    await expect(page.getByText('Your withdrawal request has been sent.')).toBeVisible();
    await backAndForward(page, 'withdraw-screen', 'withdraw-button', 3);
    await expect(page.getByTestId('wallet-screen')).toBeVisible();

    expect(sent).toHaveLength(1);
    // The amount and the fee, once.
    expect(before - (await bookedBalance(walletId))).toBe(550n);
  });

  test('an account that may not pay sees the withdrawal off, with the reason (Norvel)', async ({ page }) => {
    await signIn(page, 'norvelDev', 'norvel', 'nopay');
    await page.getByTestId('wallet-settings-button').click();
    const row = page.getByTestId('wallet-settings-withdraw');
    await expect(row).toBeDisabled();
    await expect(page.getByTestId('wallet-settings-withdraw-note')).toHaveText(
      'Withdrawing is not enabled for this account. Your wallet provider can allow it.',
    );
    await saveScreenshot(page, 'finished-withdrawal-not-allowed');
  });
});
