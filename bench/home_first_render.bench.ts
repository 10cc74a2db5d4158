/**
 * The wallet home in the browser build, against a freshly seeded local sandbox, in Debian's
 * Chromium; every run uses a new browser context (empty cache, the onboarding already done).
 *
 * 1. Login tap → balance and first history entry, for an account with 10 history entries and
 *    one with 2,000: the first page alone is drawn, so the long history should arrive about as
 *    fast (its answer is read whole). Timed by the page itself, from the tap to the first frame
 *    showing each (support/first_shown.ts): a Playwright wait returns on its poll schedule.
 * 2. Scrolling the 2,000-entry history to its oldest entry: long tasks (over 50 ms) after the
 *    first page and the renders of history rows (the build counts them, see
 *    src/core/diagnostics/render_counter.ts) against the rows the history holds.
 */
import { DEMO_PASSWORD } from '../sandbox/src/seed/demo_accounts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/src/server';
import { serveStatic } from '../e2e/support/static_server';
import { buildWeb } from '../e2e/support/web_build';
import { afterOnboarding, launchChromium, type StorageState } from './support/browser';
import { firstShownScript, shownAfter } from './support/first_shown';
import { formatSpread, printTable, ratio, spread } from './support/stats';
import { LONG_TASK_OBSERVER } from './support/long_tasks';

const FLAVOR = 'pavraDev';
const RUNS = 7;
const SCROLL_RUNS = 3;
const EMAIL = 'private@pavra.example';
// The sandbox's published demo password.
const PASSWORD = DEMO_PASSWORD;
const SHORT_HISTORY = 10;
const LONG_HISTORY = 2000;
/** The amount of an account's oldest entry, so the scroll knows when it reached the end. */
const OLDEST_AMOUNT = '9.99';

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** An account whose franc wallet has a history of `entries` top-ups; the oldest is 9.99. */
async function accountWithHistory(sandboxUrl: string, email: string, entries: number): Promise<void> {
  const accounts = (await (await fetch(`${sandboxUrl}/sandbox/api/accounts?tenant=pavra`)).json()) as {
    accounts: Array<{ email: string; wallets: Array<{ coinId: number }> }>;
  };
  const coinId = accounts.accounts.find((account) => account.email === EMAIL)?.wallets[0]?.coinId;
  if (coinId === undefined) throw new Error('The demo private account has no wallet');
  const created = (await post(`${sandboxUrl}/sandbox/api/accounts`, {
    tenant: 'pavra',
    email,
    password: PASSWORD,
    wallets: [{ coinId }],
  })) as { wallets?: Array<{ id: string }> };
  const walletId = created.wallets?.[0]?.id;
  if (!walletId) throw new Error(`The account ${email} has no wallet`);
  for (let index = 0; index < entries; index += 1) {
    await post(`${sandboxUrl}/sandbox/api/top-up`, { walletId, amount: index === 0 ? OLDEST_AMOUNT : '1.25' });
  }
}

/** From the tap on the login button: the balance with its figure, and the first history entry. */
const SIGN_IN_MARKS = firstShownScript(
  {
    balance: { selector: '[data-testid="balance-text"]', text: '\\d' },
    firstEntry: { selector: '[data-testid="history-entry"]' },
  },
  '[data-testid="login-submit"]',
);

async function signIn(browser: Browser, url: string, storageState: StorageState, email: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  await context.addInitScript(LONG_TASK_OBSERVER);
  await context.addInitScript({ content: SIGN_IN_MARKS });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('balance-text').filter({ hasText: /\d/ }).waitFor({ state: 'visible' });
  await page.getByTestId('history-entry').first().waitFor({ state: 'visible' });
  const home = await shownAfter(page, 'balance');
  const history = await shownAfter(page, 'firstEntry');
  return { context, page, home, history };
}

async function firstRender(browser: Browser, url: string, storageState: StorageState, email: string) {
  const { context, home, history } = await signIn(browser, url, storageState, email);
  await context.close();
  return { home, history };
}

interface Scroll {
  readonly longTasks: number;
  readonly blockedMs: number;
  readonly rowRenders: number;
  readonly ms: number;
  /** Whether the oldest entry appeared (a history cut short ends before it). */
  readonly reached: boolean;
}

/** Scrolls the history to its oldest entry; long tasks and row renders after the first page. */
async function scrollToOldest(
  browser: Browser,
  url: string,
  storageState: StorageState,
  email: string,
): Promise<Scroll> {
  const { context, page } = await signIn(browser, url, storageState, email);
  try {
    // Let the first page settle, then count from here.
    await page.waitForTimeout(500);
    return await page.evaluate(async (oldest) => {
      const scope = window as unknown as {
        __longTasks: Array<{ start: number; duration: number }>;
        __talloRenderCounts?: Record<string, number>;
      };
      const since = performance.now();
      const rowsBefore = scope.__talloRenderCounts?.['history-row'] ?? 0;
      const list = document.querySelector('[data-testid="wallet-scroll"]') as HTMLElement;
      // No named functions in here: the page has none of the helpers the bench's compiler adds for them.
      const selector = `[data-testid="history-entry"][aria-label$="+ ${oldest}"]`;
      const deadline = since + 240_000;
      // Until the oldest entry shows, or the list has stopped growing for 3 s (its end).
      let height = 0;
      let grewAt = since;
      while (!document.querySelector(selector) && performance.now() < deadline && performance.now() - grewAt < 3000) {
        list.scrollTop = list.scrollHeight;
        await new Promise((done) => setTimeout(done, 100));
        if (list.scrollHeight !== height) {
          height = list.scrollHeight;
          grewAt = performance.now();
        }
      }
      const reached = document.querySelector(selector) !== null;
      const ms = (reached ? performance.now() : grewAt) - since;
      await new Promise((done) => setTimeout(done, 300));
      const tasks = scope.__longTasks.filter((task) => task.start >= since);
      return {
        longTasks: tasks.length,
        blockedMs: tasks.reduce((total, task) => total + task.duration, 0),
        rowRenders: (scope.__talloRenderCounts?.['history-row'] ?? 0) - rowsBefore,
        ms,
        reached,
      };
    }, OLDEST_AMOUNT);
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tallo-home-bench-'));
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  const counting = process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT;
  try {
    process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT = '1';
    buildWeb(FLAVOR, sandbox.url, outDir);
    if (counting === undefined) delete process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT;
    else process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT = counting;
    served = await serveStatic(outDir);
    const shortEmail = 'short-history@pavra.example';
    const longEmail = 'long-history@pavra.example';
    await accountWithHistory(sandbox.url, shortEmail, SHORT_HISTORY);
    await accountWithHistory(sandbox.url, longEmail, LONG_HISTORY);
    browser = await launchChromium();
    const storage = await afterOnboarding(browser, served.url);
    // One run to warm the sandbox and the browser process; not counted.
    await firstRender(browser, served.url, storage, shortEmail);
    const short: Array<{ home: number; history: number }> = [];
    const long: Array<{ home: number; history: number }> = [];
    for (let index = 0; index < RUNS; index += 1) {
      short.push(await firstRender(browser, served.url, storage, shortEmail));
      long.push(await firstRender(browser, served.url, storage, longEmail));
    }
    const scrolls: Scroll[] = [];
    for (let index = 0; index < SCROLL_RUNS; index += 1) {
      scrolls.push(await scrollToOldest(browser, served.url, storage, longEmail));
    }

    const pair = (name: string, pick: (run: { home: number; history: number }) => number) => {
      const a = spread(long.map(pick));
      const b = spread(short.map(pick));
      return [name, formatSpread(a), formatSpread(b), ratio(a.median, b.median), RUNS];
    };
    printTable(
      [
        'login tap → (ms, min / median / max)',
        `${LONG_HISTORY.toLocaleString('en-US')} entries`,
        `${SHORT_HISTORY} entries`,
        'ratio of medians',
        'runs',
      ],
      [pair('home balance visible', (item) => item.home), pair('first history entry visible', (item) => item.history)],
    );
    console.log('');
    const figure = (pick: (item: Scroll) => number, decimals = 0) => formatSpread(spread(scrolls.map(pick)), decimals);
    printTable(
      [
        `scrolling ${LONG_HISTORY.toLocaleString('en-US')} entries to the oldest (min / median / max)`,
        'figure',
        'goal',
      ],
      [
        ['long tasks over 50 ms after the first page', figure((item) => item.longTasks), '0'],
        ['time blocked by them, ms', figure((item) => item.blockedMs), '0'],
        ['history row renders', figure((item) => item.rowRenders), `≈ ${LONG_HISTORY} (one per row shown)`],
        ['time to reach the end of the list, ms', figure((item) => item.ms), ''],
        [
          'runs that reached the oldest entry',
          `${scrolls.filter((item) => item.reached).length} of ${SCROLL_RUNS}`,
          'all',
        ],
      ],
    );
    console.log(`\n${SCROLL_RUNS} scroll runs, ${RUNS} sign-in runs of each account; headless Debian Chromium.`);
  } finally {
    await browser?.close();
    if (served) await new Promise((done) => served?.server.close(done));
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
