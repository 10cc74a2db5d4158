/*
 * Pays another wallet in two ways: from a picture of its code, then by typing its ID. The
 * receiver's ID is read first from a signed-in page of that account and serves both payments, so
 * nothing depends on a fixed ID. In the typed round a request listener records what is sent to the
 * create address, which lets the test tell a refusal in the form from one by the backend.
 */
import { type Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import QRCode from 'qrcode';
import { saveScreenshot, signInToHome, currentWalletId } from '../support/app_page';
import { fakeCameraPicturePath } from '../fixtures/qr_fake_camera';

const FLAVOR = 'pavraDev';

function signIn(page: Page, local: string): Promise<void> {
  return signInToHome(page, FLAVOR, 'pavra', local);
}

test.describe('paying a wallet (Pavra)', () => {
  test.setTimeout(90_000);

  test('a wallet code from a picture opens the payment with the receiver; a typed ID is checked before sending', async ({
    browser,
  }) => {
    const friendContext = await browser.newContext();
    const friendPage = await friendContext.newPage();
    await signIn(friendPage, 'friend');
    const friendWallet = await currentWalletId(friendPage);
    // Just the ID is needed from the receiver, so this context can close before the payer signs
    // in.
    await friendContext.close();

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await signIn(page, 'private');

    // This browser has no camera: the scanner says so and still reads a picture of the code.
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await expect(page.getByTestId('qr-scanner-refused')).toBeVisible();
    await saveScreenshot(page, 'payment-scanner-no-camera');
    const picture = fakeCameraPicturePath(`wallet-${test.info().workerIndex}-${test.info().repeatEachIndex}`);
    // Builds the code from the receiver's ID alone, under the key wid. The margin of 4 modules is
    // the quiet border that QR readers need to find the code.
    await QRCode.toFile(picture, JSON.stringify({ wid: friendWallet }), { width: 360, margin: 4 });
    await page.getByTestId('qr-picture-input').setInputFiles(picture);
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    await expect(page.getByTestId('payment-recipient')).toHaveValue(friendWallet);
    // The code names a wallet but no amount, so the field starts at zero and the payer fills it
    // in.
    await expect(page.getByTestId('amount-input')).toHaveValue('0.00');
    await page.getByTestId('amount-input').fill('1.25');
    await page.getByTestId('payment-pay').click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    await page.getByTestId('success-screen').click();
    await expect(page.getByTestId('receipt-amount')).toHaveText('1.25');
    await expect(page.getByTestId('receipt-recipient')).toHaveText(`ID: ${friendWallet}`);
    await page.getByTestId('receipt-close').click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();

    // By hand: a lower-case ID is refused before anything is sent, the right one goes through.
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('qr-scanner-manual').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    const created: string[] = [];
    page.on('request', (request) => {
      // postData is null for a request without a body; the empty string still adds an entry, so
      // such a request would be counted too.
      if (request.url().includes('/api/pending-transactions/create')) created.push(request.postData() ?? '');
    });
    await page.getByTestId('amount-input').fill('0.75');
    await page.getByTestId('payment-recipient').fill(friendWallet.toLowerCase());
    await page.getByTestId('payment-pay').click();
    await expect(page.getByText('The recipient’s wallet ID is not valid.')).toBeVisible();
    // Checked after the error message is visible, when the form has finished with the click;
    // before that, an empty list would prove little.
    expect(created).toEqual([]);
    await expect(page.getByTestId('payment-recipient')).toHaveValue('');
    // The refused ID has been cleared from its field, so the form is filled in anew before the
    // second try.
    await page.getByTestId('amount-input').fill('0.75');
    await page.getByTestId('payment-recipient').fill(friendWallet);
    await page.getByTestId('payment-comment').fill('Coffee @ noon!');
    // The @ and the ! are dropped while the spaces stay: "Coffee @ noon!" keeps the space on
    // either side of the @, which leaves two in a row.
    await expect(page.getByTestId('payment-comment')).toHaveValue('Coffee  noon');
    await page.getByTestId('payment-pay').click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    // One entry after two clicks on pay: the refused try sent nothing and the accepted one was
    // sent once.
    expect(created).toHaveLength(1);
    // The amount travels as the text "0.75", not as a number, and the reference is the comment as
    // filtered by the field.
    expect(JSON.parse(created[0])).toEqual({ walletId: friendWallet, amount: '0.75', reference: 'Coffee  noon' });
    await page.getByTestId('success-screen').click();
    // toHaveText treats a run of spaces as one, so the double space is proved by the field's value
    // and the request body above.
    await expect(page.getByTestId('receipt-reference')).toHaveText('Coffee  noon');
    await saveScreenshot(page, 'payment-manual-receipt');
    await context.close();
  });
});
