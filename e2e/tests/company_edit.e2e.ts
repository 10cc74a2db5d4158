/*
 * Drives the partner app and the sandbox's review page through one journey, in which each stage
 * needs the state the one before left behind. The form is filled and both pictures are cropped,
 * then the submitted request is caught and its body decoded to check what really left the browser.
 * The draft is approved in a second tab, and only then is the shop searched for in the
 * marketplace. The shop's new name ties the stages together: it is typed, sent, and used to find
 * the row in both lists.
 */
import { join } from 'node:path';
import { type Locator, type Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInPartnerMerchant } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

const LOGO = join(__dirname, '..', 'fixtures', 'shop_logo.png');
const HEADER = join(__dirname, '..', 'fixtures', 'shop_header.png');
/**
 * Has to match a single review row and a single shop row, since a Playwright click fails on a
 * locator that matches several elements.
 */
const NEW_NAME = 'Café Zytglogge';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker, so `at` always stands on the 0xff of a segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // After the marker come two length bytes and one precision byte, which puts height at +5 and
    // width at +7. The loop's bound keeps both reads inside the buffer.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 puts
    // the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/**
 * Returns with the cropper still open; the caller confirms it with "Fertig".
 */
async function pickPicture(page: Page, button: string, file: string): Promise<void> {
  // The wait starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** The newly chosen picture shown in a picture field (a local address, not the server's). */
function localPicture(page: Page, field: string): Locator {
  return page.getByTestId(field).locator('img[src^="blob:"], img[src^="data:"]');
}

test.describe('company editing (Halvo Partner)', () => {
  test('the merchant edits the shop, the console approves it, the marketplace shows it', async ({ page }) => {
    // Stricter than the watch the `test` fixture already keeps on this page: every warning counts,
    // and so does the browser's line for a refused request.
    const problems = watchConsole(page, { everyWarning: true });
    await signInPartnerMerchant(page);
    await page.getByText('Anzeigen/bearbeiten').click();
    await page.getByRole('button', { name: 'Angaben zu Ihrem Geschäft erfassen' }).click();
    await expect(page.getByTestId('company-name')).toBeVisible();
    await saveScreenshot(page, 'company-edit-form');

    // Part of a street, a suggestion, and the address parts in the form.
    await page.getByLabel('Adresse', { exact: true }).click();
    await page.getByTestId('address-input').fill('Kramg');
    const suggestion = page.getByText('Kramgasse 49, 3011 Bern, Schweiz');
    await expect(suggestion).toBeVisible();
    await saveScreenshot(page, 'company-edit-address-dialog');
    await suggestion.click();
    await expect(page.getByTestId('address-dialog')).toHaveCount(0);
    // The field joins the three parts that the request later carries separately as street, zip and
    // city.
    await expect(page.getByTestId('company-address')).toHaveValue('Kramgasse 49, 3011, Bern');

    await page.getByTestId('company-name').fill(NEW_NAME);
    await page.getByTestId('company-website').fill('https://zytglogge-cafe.ch');

    // A logo and a header picture from files, each through the cropper.
    await pickPicture(page, 'Logo hochladen', LOGO);
    // The logo's frame is free: its corner handle makes it narrower.
    const handle = await page.getByTestId('crop-handle').boundingBox();
    if (!handle) throw new Error('no crop handle');
    // Drags from the handle's centre to 100 pixels left of its edge at the same height, so only
    // the width is meant to change.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x - 100, handle.y + handle.height / 2, { steps: 8 });
    await page.mouse.up();
    await saveScreenshot(page, 'company-edit-cropper');
    await page.getByRole('button', { name: 'Fertig' }).click();
    await expect(page.getByTestId('image-cropper')).toHaveCount(0);
    await expect(localPicture(page, 'logo-uploader')).toHaveCount(1);
    await pickPicture(page, 'Titelbild hochladen', HEADER);
    await page.getByRole('button', { name: 'Fertig' }).click();
    await expect(localPicture(page, 'header-uploader')).toHaveCount(1);

    const sent = page.waitForRequest((request) => /merchant-locations\/update\/company\//.test(request.url()));
    await page.getByTestId('company-submit').click();
    // A request without a body becomes an empty object, which then fails the match below.
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ street: 'Kramgasse 49', zip: '3011', city: 'Bern', latitude: 46.947632 });
    // The name is JSON inside the JSON body, keyed by language, so it is parsed a second time.
    expect(JSON.parse(body.name as string)).toMatchObject({ de: NEW_NAME });
    // The narrowed logo (under 1024 wide) goes as the cropped PNG; the 2400-wide header as a 1920-wide JPEG.
    const logo = Buffer.from(body.logo as string, 'base64');
    expect(logo.subarray(1, 4).toString()).toBe('PNG');
    // A PNG's width sits at byte 16, after the 8-byte signature and the header chunk's 4-byte
    // length and 4-byte type.
    expect(logo.readUInt32BE(16)).toBeGreaterThan(500);
    expect(logo.readUInt32BE(16)).toBeLessThan(1000);
    expect(jpegSize(Buffer.from(body.headerImage as string, 'base64'))).toEqual({ width: 1920, height: 1031 });
    await expect(page.getByTestId('success-screen')).toBeVisible();
    await saveScreenshot(page, 'company-edit-success');
    await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();

    // The review on the sandbox console publishes the draft.
    const console = await page.context().newPage();
    // The new tab leaves the app's page on the wallet home, where the journey picks up again.
    await console.goto(`${e2eEnvironment().sandboxUrl}/sandbox/reviews`);
    const row = console.getByRole('row').filter({ hasText: NEW_NAME });
    await row.getByRole('button', { name: 'Approve and publish' }).click();
    await expect(console.getByText(/published\./)).toBeVisible();
    await console.close();

    // The marketplace list and the shop detail show the new name and logo.
    await page.getByText('Anzeigen/bearbeiten').click();
    await page.getByPlaceholder('Suchen').fill('Zytglogge');
    const listed = page.getByTestId('shop-row').filter({ hasText: NEW_NAME });
    await expect(listed).toBeVisible();
    await expect(listed.locator('img[src*="/files/uploads/"]')).toHaveCount(1);
    await saveScreenshot(page, 'company-edit-marketplace-list');
    // The detail's header picture is the uploaded one (fetched with the session, shown from a blob).
    const headerLoaded = page.waitForResponse((response) => /\/files\/uploads\/[^/]+\.jpe?g$/.test(response.url()));
    await listed.click();
    await expect(page.getByTestId('shop-name')).toHaveText(NEW_NAME);
    expect((await headerLoaded).status()).toBe(200);
    const header = page.getByTestId('shop-detail').locator('img[src^="blob:"]');
    await expect(header).toHaveCount(1);
    // An image reports a natural width of 0 until it has loaded, hence the polling. 1920 is the
    // width of the JPEG sent above.
    await expect.poll(() => header.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1920);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'company-edit-shop-detail');
    expect(problems).toEqual([]);
  });
});
