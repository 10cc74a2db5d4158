/**
 * The wallet home's first render after login in the browser build: from the tap on "Login" to
 * the balance text being visible, beside the time from a cold load to the login page being
 * visible. Median of 10 runs against a freshly seeded local sandbox, in Debian's Chromium; every
 * run uses a new browser context (empty cache, the onboarding already done). A third row signs
 * in as an account with a history of 2,000 entries: the first page alone is drawn, so its home
 * should arrive about as fast; the rows with the first history entry include reading the whole
 * history answer.
 */
import { DEMO_PASSWORD } from '../sandbox/src/seed/demo_accounts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startSandbox } from '../sandbox/src/server';
import { serveStatic } from '../e2e/support/static_server';
import { buildWeb } from '../e2e/support/web_build';

const FLAVOR = 'pavraDev';
const RUNS = 10;
const EMAIL = 'private@pavra.example';
// The sandbox's published demo password.
const PASSWORD = DEMO_PASSWORD;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const LONG_HISTORY = 2000;
const LONG_HISTORY_EMAIL = 'long-history@pavra.example';

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** An account whose franc wallet has a history of `entries` top-ups. */
async function accountWithLongHistory(sandboxUrl: string, entries: number): Promise<void> {
  const accounts = (await (await fetch(`${sandboxUrl}/sandbox/api/accounts?tenant=pavra`)).json()) as {
    accounts: Array<{ email: string; wallets: Array<{ coinId: number }> }>;
  };
  const coinId = accounts.accounts.find((account) => account.email === EMAIL)?.wallets[0]?.coinId;
  if (coinId === undefined) throw new Error('The demo private account has no wallet');
  const created = (await post(`${sandboxUrl}/sandbox/api/accounts`, {
    tenant: 'pavra',
    email: LONG_HISTORY_EMAIL,
    password: PASSWORD,
    wallets: [{ coinId }],
  })) as { wallets?: Array<{ id: string }> };
  const walletId = created.wallets?.[0]?.id;
  if (!walletId) throw new Error('The long-history account has no wallet');
  for (let index = 0; index < entries; index += 1) {
    await post(`${sandboxUrl}/sandbox/api/top-up`, { walletId, amount: '1.25' });
  }
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A storage in which the onboarding has been done once, so a start opens the login page. */
async function afterOnboarding(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await page.getByLabel('E-mail').waitFor();
  await page.waitForTimeout(300);
  const state = await context.storageState();
  await context.close();
  return state;
}

async function oneRun(
  browser: Browser,
  url: string,
  storageState: StorageState,
  email = EMAIL,
): Promise<{ login: number; home: number; history: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  try {
    const page = await context.newPage();
    const loadStart = performance.now();
    await page.goto(url);
    await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
    const login = performance.now() - loadStart;
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Password').fill(PASSWORD);
    const tapStart = performance.now();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('balance-text').filter({ hasText: /\d/ }).waitFor({ state: 'visible' });
    const home = performance.now() - tapStart;
    await page.getByTestId('history-entry').first().waitFor({ state: 'visible' });
    const history = performance.now() - tapStart;
    return { login, home, history };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tallo-home-bench-'));
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    buildWeb(FLAVOR, sandbox.url, outDir);
    served = await serveStatic(outDir);
    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const storage = await afterOnboarding(browser, served.url);
    // One run to warm the sandbox and the browser process; not counted.
    await oneRun(browser, served.url, storage);
    const logins: number[] = [];
    const homes: number[] = [];
    const histories: number[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const { login, home, history } = await oneRun(browser, served.url, storage);
      logins.push(login);
      homes.push(home);
      histories.push(history);
    }
    await accountWithLongHistory(sandbox.url, LONG_HISTORY);
    const longHomes: number[] = [];
    const longHistories: number[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const { home, history } = await oneRun(browser, served.url, storage, LONG_HISTORY_EMAIL);
      longHomes.push(home);
      longHistories.push(history);
    }
    const row = (name: string, values: number[]) => ({
      measurement: name,
      'median ms': Math.round(median(values)),
      'min ms': Math.round(Math.min(...values)),
      'max ms': Math.round(Math.max(...values)),
      runs: values.length,
    });
    console.table([
      row('cold load → login page visible', logins),
      row('login tap → home balance visible', homes),
      row('login tap → first history entry visible', histories),
      row(`login tap → home balance visible, ${LONG_HISTORY.toLocaleString('en-US')}-entry history`, longHomes),
      row(
        `login tap → first history entry visible, ${LONG_HISTORY.toLocaleString('en-US')}-entry history`,
        longHistories,
      ),
    ]);
  } finally {
    await browser?.close();
    if (served) await new Promise((done) => served?.server.close(done));
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
