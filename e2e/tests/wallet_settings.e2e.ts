/*
 * Playwright end-to-end tests for the Norvel wallet settings. The first shares and downloads the
 * wallet's QR picture and decodes the image to prove what it holds; the second makes a withdrawal
 * and follows it from the request through the balance to the sandbox console. Both sign in through
 * the same helper, which hands back the wallet ID that later checks are built on, and both end by
 * expecting no console problems.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { demoEmail, saveScreenshot, signInToHome, currentWalletId } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

// Norvel is the tenant with withdrawals.
const FLAVOR = 'norvelDev';

async function signIn(page: Page, local: string): Promise<string> {
  await signInToHome(page, FLAVOR, 'norvel', local);
  return currentWalletId(page);
}

/**
 * Reads the pixels and looks for a QR code in them. When none is found the text is undefined, so
 * the caller's comparison fails with the picture's size in view instead of an exception being
 * thrown here.
 */
function decodePng(bytes: Buffer): { width: number; height: number; text: string | undefined } {
  const png = PNG.sync.read(bytes);
  return {
    width: png.width,
    height: png.height,
    text: jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data,
  };
}

/**
 * Also waits for the QR card, so callers press the share and save buttons only once the code is on
 * screen.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('wallet-settings-button').click();
  await expect(page.getByTestId('wallet-settings-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-card-qr')).toBeVisible();
}

test.describe('wallet settings (Norvel)', () => {
  test.setTimeout(90_000);

  test('shares the wallet ID and QR picture and downloads the picture, which decodes to the wallet payload', async ({
    browser,
  }) => {
    const context = await browser.newContext({ acceptDownloads: true });
    // The clipboard is read back near the end of this test, which needs the permission; it is
    // granted for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnvironment().apps[FLAVOR] });
    // This Chromium has no Web Share API; a recording one stands in for the browser's share sheet.
    await context.addInitScript(() => {
      const shared: { text?: string; files: { name: string; type: string; base64: string }[] }[] = [];
      (window as unknown as { __shared: typeof shared }).__shared = shared;
      // Configurable matters for share: without it the property could not be deleted later to test
      // the clipboard path.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => {
              const bytes = new Uint8Array(await file.arrayBuffer());
              // File objects can't be passed from the page to the test, but text can. Each byte
              // becomes one character, the form btoa accepts, and the test turns the base64 back
              // into bytes.
              let binary = '';
              for (const byte of bytes) binary += String.fromCharCode(byte);
              return { name: file.name, type: file.type, base64: btoa(binary) };
            }),
          );
          // Recorded only after the files are read. The checks below rely on the order of the
          // clicks: the ID first, the picture second.
          shared.push({ text: data.text, files });
        },
      });
    });
    const page = await context.newPage();
    const problems = watchConsole(page, { everyWarning: true });
    const walletId = await signIn(page, 'private');
    await openSettings(page);
    await saveScreenshot(page, 'wallet-settings-norvel');

    await page.getByTestId('wallet-settings-share-id').click();
    await page.getByTestId('wallet-settings-share-qr').click();
    // The shares finish some time after the clicks, so the test polls until both are recorded. The
    // poll gives back no value, which is why the records are fetched in a second call.
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
      .toBe(2)
      .then(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __shared: { text?: string; files: { name: string; type: string; base64: string }[] }[];
              }
            ).__shared,
        ),
      );
    expect(shared[0]).toEqual({ text: walletId, files: [] });
    expect(shared[1].text).toBe(`QR Code for ${walletId}`);
    expect(shared[1].files.map((file) => [file.name, file.type])).toEqual([[`QR${walletId}.png`, 'image/png']]);
    // Decoding the shared file proves more than its name and type: for a wallet "PV1" the code
    // must read {"wid":"PV1"}, at 1024 by 1024 pixels.
    expect(decodePng(Buffer.from(shared[1].files[0].base64, 'base64'))).toEqual({
      width: 1024,
      height: 1024,
      text: JSON.stringify({ wid: walletId }),
    });

    // Without the Web Share API the wallet ID goes to the clipboard, with a notice.
    await page.evaluate(() => {
      delete (navigator as { share?: unknown }).share;
    });
    await page.getByTestId('wallet-settings-share-id').click();
    await expect(page.getByTestId('short-notice')).toHaveText(
      'Sharing is not available here, so it was copied to the clipboard.',
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(walletId);
    await saveScreenshot(page, 'wallet-settings-copied-norvel');

    // "Save QR code" downloads the picture in the browser.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('wallet-settings-export-qr').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`QR${walletId}.png`);
    // The path lies in this test's own output folder, so parallel tests don't share the file.
    const file = test.info().outputPath('downloaded-qr.png');
    await download.saveAs(file);
    expect(decodePng(readFileSync(file))).toEqual({
      width: 1024,
      height: 1024,
      text: JSON.stringify({ wid: walletId }),
    });
    await expect(page.getByTestId('short-notice')).toHaveText('The QR code was downloaded.');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('withdraws 10.00: the balance falls by the amount and the coin fee, the payout is on the sandbox console', async ({
    page,
  }) => {
    const problems = watchConsole(page, { everyWarning: true });
    const walletId = await signIn(page, 'friend');
    const balance = page.getByTestId('balance-text');
    await expect(balance).toHaveText(/^\d+\.\d\d$/);
    // Kept for the check after the payout: from 50.00, an amount of 10.00 and a fee of 0.50 must
    // leave "39.50".
    const before = Number(await balance.innerText());

    await openSettings(page);
    await page.getByTestId('wallet-settings-withdraw').click();
    await expect(page.getByTestId('withdraw-info-screen')).toBeVisible();
    await saveScreenshot(page, 'withdraw-info-norvel');
    await page.getByTestId('withdraw-info-continue').click();
    await expect(page.getByTestId('withdraw-screen')).toBeVisible();
    await expect(page.getByTestId('withdraw-button')).toBeDisabled();
    // The listener is in place before the button is pressed and collects the body of every
    // matching request. Comparing the whole list with one entry also fails if the withdrawal is
    // sent twice.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/my-transactions/external/create')) sent.push(request.postData() ?? '');
    });
    await page.getByTestId('amount-input').fill('10.00');
    await expect(page.getByTestId('withdraw-button')).toBeEnabled();
    await saveScreenshot(page, 'withdraw-amount-norvel');
    await page.getByTestId('withdraw-button').click();
    await expect(page.getByText('Your withdrawal request has been sent.')).toBeVisible();
    // The amount must travel as the text "10.00", not as a number, which would lose its decimals.
    expect(sent.map((body) => JSON.parse(body))).toEqual([{ walletId, amount: '10.00' }]);
    // The success screen is closed by a click on the screen itself.
    await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    // The Norvel franc charges 0.50 per withdrawal, booked as its own history entry.
    await expect(balance).toHaveText((before - 10.5).toFixed(2));
    await expect(page.getByText('Withdrawal', { exact: true }).first()).toBeVisible();
    // Titled as a withdrawal to the payout account, not as a deposit from it.
    await expect(page.getByText(/^Withdrawal to /).first()).toBeVisible();
    await saveScreenshot(page, 'withdraw-home-after-norvel');

    // The same page now moves from the app to the console, so the problems watched for include
    // those of the console page.
    await page.goto(`${e2eEnvironment().sandboxUrl}/sandbox/payouts?tenant=norvel`);
    // The row is found by the wallet ID from the sign-in; first() keeps the checks on a single row
    // if the wallet has several payouts.
    const row = page.locator(`tr[data-wallet="${walletId}"]`).first();
    await expect(row).toContainText('10.00 NVF');
    await expect(row).toContainText(demoEmail('friend', 'norvel'));
    await saveScreenshot(page, 'sandbox-payouts-norvel');
    expect(problems).toEqual([]);
  });
});
