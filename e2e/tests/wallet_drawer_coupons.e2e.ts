/*
 * Playwright end-to-end tests for the Pavra wallet drawer: switching wallets, creating a first
 * wallet and redeeming a coupon. Each test signs in as a different demo user, follows the screens
 * and at the end expects no console problems. The coupon test needs two browsers in order: the
 * ordinary one creates a coupon on the sandbox console and pictures its QR code, then a second one
 * starts with that picture as its camera.
 */
import { type Browser, type Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInDemo, currentWalletId } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';
import { fakeCameraPicturePath, fakeCameraVideo, launchWithFakeCamera } from '../fixtures/qr_fake_camera';

const FLAVOR = 'pavraDev';

/** The browser's own line for a coupon used before (answered 409): the backend's answer, not a fault. */
const COUPON_USED_BEFORE = /^Failed to load resource: the server responded with a status of 409/;

function signIn(page: Page, local: string): Promise<void> {
  return signInDemo(page, FLAVOR, 'pavra', local);
}

const walletTitle = (page: Page) => page.getByText(/^My wallet: /);

/**
 * Waits for a number with two decimals before reading, so that a text shown while loading is never
 * turned into NaN.
 */
async function balance(page: Page): Promise<number> {
  const text = page.getByTestId('balance-text');
  await expect(text).toHaveText(/^\d+\.\d\d$/);
  return Number(await text.innerText());
}

/** A new coupon from the sandbox console's form, and a picture of the QR code the console shows for it. */
async function couponFromConsole(browser: Browser, amount: string): Promise<string> {
  const page = await browser.newPage();
  await page.goto(`${e2eEnvironment().sandboxUrl}/sandbox/codes?tenant=pavra`);
  const form = page.locator('form[action="/sandbox/console/coupon"]');
  await form.locator('select[name="coinId"]').selectOption({ label: 'Pavra Franc (PVF)' });
  await form.locator('input[name="amount"]').fill(amount);
  await form.getByRole('button', { name: 'New coupon' }).click();
  // The first card of the first group is taken as the new coupon. Waiting for its amount, "7.35
  // PVF" for instance, holds the screenshot back until the console shows a coupon of that value
  // there.
  const card = page.locator('.cards').first().locator('.card').first();
  await expect(card).toContainText(`${amount} PVF`);
  // The worker and repeat numbers in the name keep tests running side by side from overwriting
  // each other's picture.
  const picture = fakeCameraPicturePath(`coupon-${test.info().workerIndex}-${test.info().repeatEachIndex}`);
  await card.locator('svg').first().screenshot({ path: picture });
  await page.close();
  return picture;
}

test.describe('wallet drawer, new wallets and coupons (Pavra)', () => {
  test.setTimeout(120_000);

  test('the demo user switches to the second wallet from the drawer', async ({ page }) => {
    // Watching starts before the sign-in so that messages from the start-up count too; the list is
    // checked at the very end.
    const problems = watchConsole(page, { ignore: COUPON_USED_BEFORE });
    await signIn(page, 'private');
    const first = await currentWalletId(page);

    await page.getByTestId('wallet-menu-button').click();
    const drawer = page.getByTestId('wallet-drawer');
    await expect(drawer.getByText('My wallets')).toBeVisible();
    const cards = drawer.locator('[data-testid^="drawer-card-"]');
    // The demo user must own exactly two wallets; the steps below rely on a second card that is
    // not the current one.
    await expect(cards).toHaveCount(2);
    await expect(drawer.getByTestId(`drawer-card-${first}`)).toHaveAttribute('aria-current', 'true');
    await expect(drawer.getByText('Add coupon')).toBeVisible();
    await expect(drawer.getByText('Settings')).toBeVisible();
    // Slid in completely before the picture is taken.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await saveScreenshot(page, 'drawer-private-pavra');

    const secondCard = cards.nth(1);
    // The wallet ID is read out of the test ID: "drawer-card-PV123456" gives "PV123456".
    const second = ((await secondCard.getAttribute('data-testid')) ?? '').replace('drawer-card-', '');
    // The card's text may break over lines, so runs of white space become one space. From "Pavra
    // Franc 12.50" the last word, "12.50", is later compared with the balance on the home.
    const label = (await secondCard.getByTestId('wallet-card-balance').innerText()).replace(/\s+/g, ' ');
    expect(second).not.toBe(first);
    await secondCard.click();
    await expect(drawer).toBeHidden();
    await expect(walletTitle(page)).toHaveText(`My wallet: ${second}`);
    await expect(page.getByTestId('balance-text')).toHaveText(label.split(' ').pop() ?? '');
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    await saveScreenshot(page, 'drawer-switched-to-second');

    // Without a camera the coupon scanner still reads a picture of the code.
    await page.getByTestId('wallet-menu-button').click();
    await page.getByTestId('drawer-add-coupon').click();
    await expect(page.getByTestId('coupon-scanner')).toBeVisible();
    await expect(page.getByTestId('qr-picture-input')).toBeAttached();
    await saveScreenshot(page, 'coupon-scanner-no-camera');
    await page.getByRole('button', { name: 'Close' }).click();
    // Leaving the scanner must not fall back to the first wallet: the switch made above still
    // holds.
    await expect(walletTitle(page)).toHaveText(`My wallet: ${second}`);
    expect(problems).toEqual([]);
  });

  test('the user without wallets lands on the coin list, creates a wallet and sees it on the home', async ({
    page,
  }) => {
    const problems = watchConsole(page, { ignore: COUPON_USED_BEFORE });
    await signIn(page, 'nowallet');
    await expect(page.getByTestId('coin-selection-screen')).toBeVisible();
    await expect(page.getByText('Supported currencies')).toBeVisible();
    await expect(page.getByTestId('currency-card')).toHaveCount(3);
    await saveScreenshot(page, 'coin-list-nowallet');

    await page.getByRole('button', { name: 'Pavra Franc' }).click();
    await expect(page.getByTestId('wallet-confirmation-screen')).toBeVisible();
    const create = page.getByTestId('wallet-confirmation-create');
    // The button stays locked until the terms are ticked, so it is checked on both sides of that
    // click.
    await expect(create).toBeDisabled();
    await page.getByTestId('wallet-confirmation-terms').click();
    await expect(create).toBeEnabled();
    await saveScreenshot(page, 'wallet-confirmation-franc');
    await create.click();

    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(walletTitle(page)).toHaveText(/^My wallet: PV\d{6}$/);
    await expect(page.getByTestId('balance-text')).toHaveText('0.00');
    // Checks that the coin list is gone from the DOM, not merely covered by the home.
    await expect(page.getByTestId('coin-selection-screen')).toHaveCount(0);
    await saveScreenshot(page, 'home-new-wallet');
    expect(problems).toEqual([]);
  });

  test('a coupon from the console is scanned and redeemed once; the balance grows by its value', async ({
    browser,
  }) => {
    // The picture has to exist before the second browser starts, because the camera's video is
    // made from it and handed over at launch.
    const picture = await couponFromConsole(browser, '7.35');
    const cameraBrowser = await launchWithFakeCamera(
      fakeCameraVideo(picture, `coupon-camera-${test.info().workerIndex}-${test.info().repeatEachIndex}`),
    );
    // This browser is launched by the test and not by a Playwright fixture, so the finally block
    // closes it even when a check fails.
    try {
      const context = await cameraBrowser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const problems = watchConsole(page, { ignore: COUPON_USED_BEFORE });
      await signIn(page, 'friend');
      const before = await balance(page);

      await page.getByTestId('wallet-menu-button').click();
      await page.getByTestId('drawer-add-coupon').click();
      // Nothing is pressed to take a picture: the scanner has to find the code in the running
      // video by itself, hence the longer timeout.
      await expect(page.getByTestId('coupon-confirmation-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('confirmation-card').getByTestId('wallet-card-balance')).toHaveText(
        /Pavra Franc\s+7\.35/,
      );
      await saveScreenshot(page, 'coupon-confirmation');
      await page.getByTestId('coupon-confirmation-create').click();
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      // With 12.50 before, the home must show "19.85". Rounding to two decimals removes the tiny
      // remainders of floating-point addition, which would spoil a comparison of texts.
      await expect(page.getByTestId('balance-text')).toHaveText((before + 7.35).toFixed(2));

      // The same code a second time: refused before anything is shown for confirmation.
      await page.getByTestId('wallet-menu-button').click();
      await page.getByTestId('drawer-add-coupon').click();
      // The camera still shows the same code, so opening the scanner is enough to send it again.
      // The browser logs this refusal as a failed request, which is why the watcher above ignores
      // that line.
      await expect(page.getByText(/Unknown error: Coupon already redeemed/)).toBeVisible({ timeout: 20_000 });
      await saveScreenshot(page, 'coupon-second-time-refused');
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await expect(page.getByTestId('coupon-confirmation-screen')).toHaveCount(0);
      // The balance is compared with the same sum as before, so a coupon booked twice would show
      // up here.
      await expect(page.getByTestId('balance-text')).toHaveText((before + 7.35).toFixed(2));
      expect(problems).toEqual([]);
      await context.close();
    } finally {
      await cameraBrowser.close();
    }
  });
});
