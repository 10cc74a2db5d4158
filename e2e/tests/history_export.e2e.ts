/*
 * Signs a demo account in to its wallet home and checks the CSV statement that the wallet settings
 * offer for download. The first journey catches the history answers the app receives, turns the
 * last one into expected rows and compares them with the parsed file. The second cuts the sandbox
 * off after sign-in and expects the export to work while withdrawing is disabled. The answer
 * listener has to be in place before sign-in, or the first answer could be missed.
 */
import { readFileSync } from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { parseCsv } from '../../src/common/testing/csv_parse';
import { localIsoTime } from '../../src/common/utils/local_iso_time';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { saveScreenshot, signInToHome, currentWalletId } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

// Norvel: the tenant with withdrawals on the wallet settings page.
const FLAVOR = 'norvelDev';

/** The parts of a wallet and a history record of the sandbox's answer the statement is checked against. */
interface WalletRecord {
  id: string;
  coin: { decimals: number; shortName: string };
  location?: { name: string | Record<string, string> } | null;
}
interface HistoryRecord {
  id: number;
  dateCreated: string;
  fromWallet?: WalletRecord | null;
  toWallet?: WalletRecord | null;
  amount: string;
  reference: string | null;
  transactionType: string;
  externalAccount: string | null;
  feeType: string | null;
}

/**
 * The first row of the file. expectedRows builds its cells in this same order, so a column moved
 * here has to move there too.
 */
const HEADER = ['date', 'direction', 'amount', 'coin', 'counterparty', 'reference', 'type', 'transaction_id'];

/**
 * A time without a zone is taken as UTC: text ending in T10:00:00 gets a Z, one ending in +02:00
 * stays as it is. Without the Z, Date would read it in the machine's local zone.
 */
function utc(text: string): Date {
  return new Date(/([zZ]|[+-]\d\d:?\d\d)$/.test(text) ? text : `${text}Z`);
}

/**
 * The name may come as an object or as JSON text of one, so text is parsed first. A missing
 * location or English name gives an empty string, on which expectedRows falls back to the wallet's
 * ID.
 */
function shopName(wallet: WalletRecord): string {
  const names = wallet.location?.name;
  if (!names) return '';
  const map = typeof names === 'string' ? (JSON.parse(names) as Record<string, string>) : names;
  return map.en ?? '';
}

/** The statement rows the wallet's own entries of the account's history answer make, newest first. */
function expectedRows(history: HistoryRecord[], walletId: string): string[][] {
  return history
    .filter((entry) => entry.fromWallet?.id === walletId || entry.toWallet?.id === walletId)
    .map((entry) => {
      // With this wallet on both sides, the entry counts as outgoing.
      const outgoing = entry.fromWallet?.id === walletId;
      const mine = (outgoing ? entry.fromWallet : entry.toWallet) as WalletRecord;
      const other = outgoing ? entry.toWallet : entry.fromWallet;
      // An external entry shows its external account if it has one; otherwise the other wallet's
      // shop name or ID is taken. With no other wallet, the fee type stands here, or nothing.
      const counterparty =
        entry.transactionType === 'external' && entry.externalAccount
          ? entry.externalAccount
          : other
            ? shopName(other) || other.id
            : (entry.feeType ?? '');
      const reference = entry.reference ?? '';
      // A reference starting with a character that spreadsheets may read as a formula gets an
      // apostrophe in front: =1+1 becomes '=1+1.
      return [
        localIsoTime(utc(entry.dateCreated)),
        outgoing ? 'out' : 'in',
        // The sandbox writes every amount with its coin's decimals: the statement has that exact text.
        entry.amount,
        mine.coin.shortName,
        counterparty,
        /^[=+\-@\t\r]/.test(reference) ? `'${reference}` : reference,
        entry.transactionType,
        String(entry.id),
      ];
    });
}

async function signIn(page: Page, local: string): Promise<string> {
  await signInToHome(page, FLAVOR, 'norvel', local);
  return currentWalletId(page);
}

test.describe('history statement (Norvel)', () => {
  test.setTimeout(90_000);

  test("exports the current wallet's history as <wallet ID>-history.csv, which reads back to exactly its entries", async ({
    browser,
  }) => {
    const context = await browser.newContext({ acceptDownloads: true });
    const page = await context.newPage();
    const problems = watchConsole(page, { everyWarning: true });
    // The account's history answers, as the app receives them; the last one is what the home holds.
    const answers: Promise<HistoryRecord[]>[] = [];
    // Pushing the promise at once keeps the answers in order of arrival, however long each body
    // takes to read.
    page.on('response', (response: Response) => {
      if (new URL(response.url()).pathname.endsWith('/api/my-transactions')) {
        answers.push(response.json().then((body: { data: HistoryRecord[] }) => body.data));
      }
    });
    const walletId = await signIn(page, 'private');
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    const history = await answers[answers.length - 1];
    const expected = expectedRows(history, walletId);
    // The demo account has two wallets: the statement is this wallet's part of the answer.
    expect(expected.length).toBeGreaterThan(0);
    // Some entries must lie outside this wallet, or a statement of the whole account would pass
    // too.
    expect(expected.length).toBeLessThan(history.length);

    await page.getByTestId('wallet-settings-button').click();
    await expect(page.getByTestId('wallet-settings-screen')).toBeVisible();
    await expect(page.getByTestId('wallet-settings-export-history')).toBeVisible();
    await saveScreenshot(page, 'wallet-settings-export-norvel');
    // The wait starts before the click, so a download that begins at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('wallet-settings-export-history').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${walletId}-history.csv`);
    const file = test.info().outputPath('statement.csv');
    await download.saveAs(file);
    // fatal makes invalid UTF-8 throw, and ignoreBOM keeps the byte order mark in the text; by
    // default the decoder drops it and the next check would fail.
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(readFileSync(file));
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(parseCsv(text)).toEqual([HEADER, ...expected]);
    await expect(page.getByTestId('short-notice')).toHaveText(`The history was downloaded as ${walletId}-history.csv.`);
    await saveScreenshot(page, 'wallet-settings-exported-norvel');
    expect(problems).toEqual([]);
    await context.close();
  });

  test('without the backend, withdrawing is off with a line saying why, and the kept history still exports', async ({
    browser,
  }) => {
    const context = await browser.newContext({ acceptDownloads: true });
    const page = await context.newPage();
    // The requests aborted below make the browser log this error, so it alone is let through.
    const problems = watchConsole(page, { ignore: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/ });
    const walletId = await signIn(page, 'friend');
    await expect(page.getByTestId('history-entry').first()).toBeVisible();
    await page.getByTestId('wallet-settings-button').click();
    // Enabled here first, so that the disabled state further down comes from the lost connection.
    await expect(page.getByTestId('wallet-settings-withdraw')).toBeEnabled();

    // The backend goes while the page is open; back home, the fetch finds it gone.
    const origin = new URL(e2eEnvironment().sandboxUrl).origin;
    const sandbox = (url: URL) => url.origin === origin;
    await context.route(sandbox, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByTestId('wallet-offline-notice')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('wallet-settings-button').click();
    await expect(page.getByTestId('wallet-settings-withdraw')).toBeDisabled();
    await expect(page.getByTestId('wallet-settings-offline-notice')).toHaveText(
      'No connection. Withdrawals open up again once you are back online.',
    );
    await saveScreenshot(page, 'wallet-settings-offline-norvel');
    // Requests to the sandbox are aborted by now, so the export has to work from what the app
    // already holds.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('wallet-settings-export-history').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${walletId}-history.csv`);
    expect(problems).toEqual([]);
    await context.close();
  });
});
