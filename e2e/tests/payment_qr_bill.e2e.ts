/*
 * Plays both sides of a QR payment in two browsers: a merchant asks for 2.50, and a payer scans
 * the code and pays. The link between them is a picture: the code on the merchant's screen is
 * saved, turned into a video and given to the payer's browser as its camera. The merchant's page
 * stays open throughout, because it has to turn into the success page by itself. Balances read
 * before the payment are compared at the end with those on both homes.
 */
import { type Browser, type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInToHome } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';
import { fakeCameraPicturePath, fakeCameraVideo, launchWithFakeCamera } from '../fixtures/qr_fake_camera';

const FLAVOR = 'pavraDev';

function signIn(page: Page, local: string): Promise<void> {
  return signInToHome(page, FLAVOR, 'pavra', local);
}

const balance = (page: Page) => page.getByTestId('balance-text');

/**
 * Waits until the text is a full amount before converting it, since a placeholder would become NaN
 * or 0. "-12.50" gives -12.5.
 */
async function balanceOf(page: Page): Promise<number> {
  await expect(balance(page)).toHaveText(/^-?\d+\.\d\d$/);
  return Number(await balance(page).innerText());
}

test.describe('paying a QR bill (Pavra)', () => {
  test.setTimeout(120_000);

  test('the merchant shows a bill, the payer scans and pays it, both see the result', async ({ browser }) => {
    // Merchant: a bill over 2.50.
    const merchantContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const merchant = await merchantContext.newPage();
    await signIn(merchant, 'merchant');
    // Read before the request screen opens, as the balance is shown on the home.
    const merchantBefore = await balanceOf(merchant);
    await merchant.getByRole('button', { name: 'Request' }).click();
    await expect(merchant.getByTestId('request-screen')).toBeVisible();
    await merchant.getByTestId('amount-input').fill('2.50');
    await merchant.getByTestId('request-next').click();
    const code = merchant.getByTestId('qr-bill-code');
    await expect(code).toBeVisible();
    const payload = await code.getAttribute('aria-label');
    // The code carries an object with the single key tid and a non-empty value, so the amount is
    // not part of it.
    expect(payload).toMatch(/^\{"tid":"[^"]+"\}$/);
    await expect(merchant.getByTestId('qr-bill-text')).toContainText('≈2.50');
    await saveScreenshot(merchant, 'qr-bill-merchant');

    // The code as the merchant's screen shows it becomes the payer's camera picture.
    const picture = fakeCameraPicturePath(`qr-bill-${test.info().workerIndex}-${test.info().repeatEachIndex}`);
    // Captures the code element alone, not the whole page. The file name holds the worker and
    // repeat index, so parallel or repeated runs do not overwrite each other's picture.
    await code.screenshot({ path: picture });
    const video = fakeCameraVideo(picture, `qr-bill-${test.info().workerIndex}-${test.info().repeatEachIndex}`);

    // Declared outside the try so that finally can reach it; it stays undefined if the launch
    // fails.
    let payerBrowser: Browser | undefined;
    try {
      // The video must exist before this launch, which is why the payer's browser starts after the
      // merchant's code has been captured.
      payerBrowser = await launchWithFakeCamera(video);
      const payerContext = await payerBrowser.newContext({ viewport: { width: 412, height: 860 } });
      // Granted before the app opens, so no permission prompt stands between the Pay button and
      // the scanner.
      await payerContext.grantPermissions(['camera'], { origin: e2eEnvironment().apps[FLAVOR] });
      const payer = await payerContext.newPage();
      await signIn(payer, 'private');
      const payerBefore = await balanceOf(payer);

      const scanStarted = Date.now();
      await payer.getByRole('button', { name: 'Pay' }).click();
      // The scanner reads the bill from the camera and opens the payment screen for it.
      await expect(payer.getByTestId('payment-screen')).toBeVisible({ timeout: 20_000 });
      const scanMs = Date.now() - scanStarted;
      // The amount was never typed on this side, so 2.50 here shows that the scanned bill was
      // looked up.
      await expect(payer.getByTestId('amount-input')).toHaveValue('2.50');
      await expect(payer.getByTestId('payment-recipient')).not.toHaveValue('');
      // Kept now because the field is gone after paying; the receipt must name the same recipient.
      const recipient = await payer.getByTestId('payment-recipient').inputValue();
      await saveScreenshot(payer, 'qr-bill-payer-payment');
      await payer.getByTestId('payment-pay').click();

      // Payer: success, then the receipt.
      await expect(payer.getByText('Payment successful')).toBeVisible();
      // The clock starts once the payer's success is visible, so the figure measures how far the
      // merchant's page lags behind the payer's page.
      const paidAt = Date.now();
      // Merchant: the polled bill turns into the success page within about a second.
      await expect(merchant.getByText('Payment received')).toBeVisible({ timeout: 3_000 });
      const billSeenMs = Date.now() - paidAt;
      expect(billSeenMs).toBeLessThan(3_000);
      test.info().annotations.push({
        type: 'timing',
        description: `scan to payment screen ${scanMs} ms; payment to merchant success ${billSeenMs} ms`,
      });
      console.log(`QR bill journey: scan to payment screen ${scanMs} ms, payment to merchant success ${billSeenMs} ms`);
      await saveScreenshot(merchant, 'qr-bill-merchant-paid');

      await payer.getByTestId('success-screen').click();
      await expect(payer.getByTestId('receipt-screen')).toBeVisible();
      await expect(payer.getByTestId('receipt-amount')).toHaveText('2.50');
      await expect(payer.getByTestId('receipt-sender')).not.toHaveText('');
      await expect(payer.getByTestId('receipt-recipient')).toHaveText(recipient);
      await saveScreenshot(payer, 'qr-bill-payer-receipt');
      await payer.getByTestId('receipt-close').click();
      await expect(payer.getByTestId('wallet-screen')).toBeVisible();
      // The home may show the old balance for a moment, hence the poll. Starting from 100.00, the
      // payer must reach 97.50. toBeCloseTo with 2 digits allows for binary rounding in the
      // subtraction.
      await expect.poll(() => balanceOf(payer), { timeout: 10_000 }).toBeCloseTo(payerBefore - 2.5, 2);

      await merchant.getByTestId('success-screen').click();
      await expect(merchant.getByTestId('wallet-screen')).toBeVisible();
      // The merchant gains the full amount: from 100.00 to 102.50, with nothing taken off on the
      // way.
      await expect.poll(() => balanceOf(merchant), { timeout: 10_000 }).toBeCloseTo(merchantBefore + 2.5, 2);
    } finally {
      // Runs after a failure as well. The payer's browser was launched by this test, so closing it
      // is up to the test.
      await payerBrowser?.close();
      await merchantContext.close();
    }
  });
});
