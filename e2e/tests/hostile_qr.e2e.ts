import QRCode from 'qrcode';
import { type Browser, type Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInToHome } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';
import { fakeCameraPicturePath, fakeCameraVideo, launchWithFakeCamera } from '../fixtures/qr_fake_camera';

const FLAVOR = 'pavraDev';
const HOSTILE_CODE = '{"tid":"../../auth/delete-and-logout"}';

function signIn(page: Page): Promise<void> {
  return signInToHome(page, FLAVOR, 'pavra', 'friend');
}

test('a scanned bill id that leads elsewhere is an invalid code; nothing is sent and the account stays', async () => {
  test.setTimeout(90_000);
  const name = `hostile-qr-${test.info().workerIndex}-${test.info().repeatEachIndex}`;
  const picture = fakeCameraPicturePath(name);
  await QRCode.toFile(picture, HOSTILE_CODE, { width: 360, margin: 2 });
  const video = fakeCameraVideo(picture, name);

  let browser: Browser | undefined;
  const problems: string[] = [];
  try {
    browser = await launchWithFakeCamera(video);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['camera'], { origin: e2eEnvironment().apps[FLAVOR] });
    const page = await context.newPage();
    watchConsole(page, { into: problems });
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));

    await signIn(page);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('This QR code is not valid.')).toBeVisible({ timeout: 20_000 });
    // The scanner takes codes again a second later.
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'hostile-qr-invalid');
    expect(requests.filter((url) => /delete-and-logout|pending-transactions/.test(url))).toEqual([]);
    await context.close();

    // The account is still there: a fresh start signs in with it.
    const again = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const second = await again.newPage();
    watchConsole(second, { into: problems });
    await signIn(second);
    await again.close();
  } finally {
    await browser?.close();
  }
  expect(problems).toEqual([]);
});
