/**
 * The marketplace in the browser build, against sandboxes seeded with 1,000, 5,000 and 20,000
 * shops a tenant, in Debian's Chromium at phone width (390 × 844), the position in Zurich.
 *
 * 1. "Show" on the home's stores card → the first map marker, timed by the page itself from the
 *    tap to the first frame showing a marker (support/first_shown.ts), at CPU 1 × and 4 ×
 *    (Chromium's CPU throttling) and on loopback and a 10 Mbit/s, 40 ms link. The shop counts
 *    and conditions take turns run by run, so a slow moment of the machine falls on all of them.
 *    Every run is a new browser context (empty cache, the onboarding done), signed in, and waits
 *    until the home's network is quiet before the tap, as a person reading the home would.
 *    Also noted: the longest task of the page from the tap until a second after the markers
 *    (the page's long-task entries, 50 ms and more).
 * 2. The search of the first view on the server at each shop count: the rows and bytes of the
 *    answer, as JSON and as sent to a browser that accepts compression, and the server's time
 *    (its own log line: from the request to the last byte written), with the query plan.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from '../e2e/support/static_server';
import { buildWeb } from '../e2e/support/web_build';
import { DEMO_PASSWORD } from '../sandbox/src/seed/demo_accounts';
import { afterOnboarding, launchChromium, THROTTLED_LINK, type StorageState } from './support/browser';
import { firstShownScript, shownAfter } from './support/first_shown';
import { formatSpread, median, printTable, ratio, spread } from './support/stats';
import { LONG_TASK_OBSERVER } from './support/long_tasks';

const ROOT = resolve(__dirname, '..');
const FLAVOR = 'pavraDev';
const EMAIL = 'private@pavra.example';
const SHOP_COUNTS = [1000, 5000, 20000] as const;
const RUNS = Number(process.env.TALLO_BENCH_RUNS ?? 7);
const SERVER_RUNS = 7;
const VIEWPORT = { width: 390, height: 844 };
const ZURICH = { latitude: 47.3769, longitude: 8.5417 };
const SEARCH_PATH = '/pavra/api/merchant-locations/search';
/** What Chromium sends, so the server picks the encoding it would pick for the app. */
const BROWSER_ACCEPT_ENCODING = 'gzip, deflate, br, zstd';

interface Condition {
  readonly cpu: 1 | 4;
  readonly link: 'loopback' | 'throttled';
}
const CONDITIONS: readonly Condition[] = [
  { cpu: 1, link: 'loopback' },
  { cpu: 4, link: 'loopback' },
  { cpu: 1, link: 'throttled' },
  { cpu: 4, link: 'throttled' },
];
const conditionName = (condition: Condition) =>
  `CPU ${condition.cpu} ×, ${condition.link === 'loopback' ? 'loopback' : '10 Mbit/s + 40 ms'}`;

interface SandboxProcess {
  readonly child: ChildProcess;
  readonly url: string;
  readonly dataFile: string;
  /** The server's log lines so far ("POST /pavra/api/... 200 12.3ms"). */
  readonly lines: string[];
}

function startSandboxProcess(dataFile: string, shops: number): Promise<SandboxProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'sandbox/src/main.ts'), '--port', '0', '--data', dataFile, '--reset'].concat([
      '--shops',
      String(shops),
    ]),
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const lines: string[] = [];
  return new Promise((done, fail) => {
    let pending = '';
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      pending += chunk.toString();
      const complete = pending.split('\n');
      pending = complete.pop() ?? '';
      for (const line of complete) {
        lines.push(line);
        if (output.length < 4000) output += `${line}\n`;
        const match = /Sandbox listening on (http:\/\/\S+)/.exec(line);
        if (match) done({ child, url: match[1], dataFile, lines });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => fail(new Error(`sandbox with ${shops} shops exited (${code}): ${output}`)));
  });
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
  await new Promise((done) => child.once('exit', done));
}

/** From the tap on the stores card's link to the first frame showing a map marker. */
const MARKS = firstShownScript(
  { marker: { selector: '.tallo-map-marker' } },
  '[data-testid="marketplace-teaser"] [role="link"], [data-testid="marketplace-teaser"] a',
);

/** Waits until no request of the page has been under way for `quietMs` (or `limitMs` passed). */
async function networkQuiet(page: Page, quietMs: number, limitMs: number): Promise<void> {
  let inFlight = 0;
  let changedAt = Date.now();
  const start = () => {
    inFlight += 1;
    changedAt = Date.now();
  };
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    changedAt = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const until = Date.now() + limitMs;
  try {
    while (Date.now() < until && (inFlight > 0 || Date.now() - changedAt < quietMs)) await page.waitForTimeout(100);
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

interface ShowRun {
  readonly ms: number;
  /** The longest long task (50 ms or more) from the tap to a second after the markers; 0 when none. */
  readonly longestTask: number;
  readonly longTasks: number;
  /** The body of the first search the page sent. */
  readonly searchBody: string | undefined;
}

async function showToMarkers(
  browser: Browser,
  appUrl: string,
  storageState: StorageState,
  condition: Condition,
): Promise<ShowRun> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState,
    geolocation: ZURICH,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(LONG_TASK_OBSERVER);
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (condition.link === 'throttled') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THROTTLED_LINK);
    }
    if (condition.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    let searchBody: string | undefined;
    page.on('request', (request) => {
      if (searchBody === undefined && request.url().endsWith(SEARCH_PATH)) searchBody = request.postData() ?? undefined;
    });
    await page.goto(appUrl);
    await page.getByLabel('E-mail').fill(EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    const show = page.getByTestId('marketplace-teaser').getByRole('link');
    await show.waitFor({ state: 'visible', timeout: 60_000 });
    await networkQuiet(page, 800, 30_000);
    await show.click();
    await page.locator('.tallo-map-marker').first().waitFor({ state: 'visible', timeout: 120_000 });
    const ms = await shownAfter(page, 'marker');
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(
      ({ after, until }) =>
        (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks.filter(
          (task) => task.start >= after && task.start <= until,
        ),
      await page.evaluate((shown) => {
        const state = (window as unknown as { __talloFirstShown: { startedAt?: number } }).__talloFirstShown;
        return { after: state.startedAt ?? 0, until: (state.startedAt ?? 0) + shown + 1000 };
      }, ms),
    );
    return {
      ms,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      searchBody,
    };
  } finally {
    await context.close();
  }
}

interface ServerFigures {
  readonly rows: number;
  readonly jsonBytes: number;
  readonly sentBytes: number;
  readonly encoding: string;
  readonly plainMs: number[];
  readonly compressedMs: number[];
  readonly plan: string[];
}

async function signIn(url: string): Promise<string> {
  const answer = await fetch(`${url}/pavra/process-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ username: EMAIL, password: DEMO_PASSWORD }).toString(),
  });
  const session = ((await answer.json()) as { session?: unknown }).session;
  if (typeof session !== 'string') throw new Error('The demo sign-in failed');
  return session;
}

/** The server's own time for the last search it answered, from its log line. */
async function loggedSearchMs(sandbox: SandboxProcess, before: number): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const line = sandbox.lines.slice(before).find((entry) => entry.startsWith(`POST ${SEARCH_PATH} `));
    const match = line && /(\d+(?:\.\d+)?)ms$/.exec(line);
    if (match) return Number(match[1]);
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error('The sandbox logged no search');
}

/** The query plan of the search the sandbox runs, when its query can be built here. */
async function searchPlan(dataFile: string, body: Record<string, unknown>): Promise<string[]> {
  const locations = (await import('../sandbox/src/domain/locations')) as Record<string, unknown>;
  const build = locations.locationSearchQuery as
    ((search: Record<string, unknown>) => { sql: string; args: unknown[] }) | undefined;
  if (typeof build !== 'function') return ['(the search query is not exposed by this version)'];
  const leftTop = body.leftTop as [number, number];
  const rightBottom = body.rightBottom as [number, number];
  const query = build({
    tenant: 'pavra',
    coinId: body.coinId,
    area: {
      west: Math.min(leftTop[0], rightBottom[0]),
      east: Math.max(leftTop[0], rightBottom[0]),
      south: Math.min(leftTop[1], rightBottom[1]),
      north: Math.max(leftTop[1], rightBottom[1]),
    },
  });
  const db = new Database(dataFile, { readonly: true });
  try {
    return (db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(...query.args) as { detail: string }[]).map(
      (row) => row.detail,
    );
  } finally {
    db.close();
  }
}

async function serverFigures(sandbox: SandboxProcess, body: string): Promise<ServerFigures> {
  const session = await signIn(sandbox.url);
  const send = (encoding: string) =>
    fetch(`${sandbox.url}${SEARCH_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-Auth-Token': session,
        'Accept-Encoding': encoding,
      },
      body,
    });
  // Node's fetch unpacks what it receives: the size as sent comes from a raw request below.
  const json = await (await send('identity')).text();
  const rows = (JSON.parse(json) as { data: unknown[] }).data.length;
  const raw = await rawSize(`${sandbox.url}${SEARCH_PATH}`, session, body);
  const plainMs: number[] = [];
  const compressedMs: number[] = [];
  for (let run = 0; run < SERVER_RUNS; run += 1) {
    for (const [encoding, list] of [
      ['identity', plainMs],
      [BROWSER_ACCEPT_ENCODING, compressedMs],
    ] as const) {
      const before = sandbox.lines.length;
      await (await send(encoding)).arrayBuffer();
      list.push(await loggedSearchMs(sandbox, before));
    }
  }
  return {
    rows,
    jsonBytes: Buffer.byteLength(json),
    sentBytes: raw.bytes,
    encoding: raw.encoding,
    plainMs,
    compressedMs,
    plan: await searchPlan(sandbox.dataFile, JSON.parse(body) as Record<string, unknown>),
  };
}

/** The bytes of the answer as they come over the wire to a browser, and their encoding. */
async function rawSize(url: string, session: string, body: string): Promise<{ bytes: number; encoding: string }> {
  const { request } = await import('node:http');
  return new Promise((done, fail) => {
    const sent = request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          'X-Auth-Token': session,
          'Accept-Encoding': BROWSER_ACCEPT_ENCODING,
        },
      },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () => done({ bytes, encoding: String(response.headers['content-encoding'] ?? 'none') }));
        response.on('error', fail);
      },
    );
    sent.on('error', fail);
    sent.end(body);
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const count = (value: number) => value.toLocaleString('en-US');

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tallo-marketplace-bench-'));
  const sandboxes = new Map<number, SandboxProcess>();
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  const apps = new Map<number, { url: string; storage: StorageState }>();
  let browser: Browser | undefined;
  try {
    for (const shops of SHOP_COUNTS) {
      sandboxes.set(shops, await startSandboxProcess(join(work, `shops-${shops}.sqlite`), shops));
    }
    browser = await launchChromium();
    for (const shops of SHOP_COUNTS) {
      const outDir = join(work, `web-${shops}`);
      buildWeb(FLAVOR, sandboxes.get(shops)!.url, outDir);
      const served = await serveStatic(outDir);
      servers.push(served);
      apps.set(shops, { url: served.url, storage: await afterOnboarding(browser, served.url) });
    }

    // One run of each to warm the sandboxes and the browser; not counted in the tables below, but
    // printed: it is the first search a freshly started sandbox answers.
    const firstRuns = new Map<number, ShowRun>();
    for (const shops of SHOP_COUNTS) {
      const app = apps.get(shops)!;
      firstRuns.set(shops, await showToMarkers(browser, app.url, app.storage, CONDITIONS[0]));
    }
    const results = new Map<string, ShowRun[]>();
    const key = (condition: Condition, shops: number) => `${condition.cpu}|${condition.link}|${shops}`;
    for (let index = 0; index < RUNS; index += 1) {
      for (const condition of CONDITIONS) {
        for (const shops of SHOP_COUNTS) {
          const app = apps.get(shops)!;
          const result = await showToMarkers(browser, app.url, app.storage, condition);
          results.set(key(condition, shops), [...(results.get(key(condition, shops)) ?? []), result]);
        }
      }
    }

    const medianOf = (condition: Condition, shops: number) =>
      median((results.get(key(condition, shops)) ?? []).map((item) => item.ms));
    const longest = (runs: readonly ShowRun[]) => {
      const worst = Math.max(...runs.map((item) => item.longestTask));
      return worst > 0 ? `${worst.toFixed(0)} ms` : 'none ≥ 50 ms';
    };
    for (const condition of CONDITIONS) {
      console.log(`\n"Show" → first marker, ${conditionName(condition)}\n`);
      printTable(
        [
          'shops a tenant',
          'ms (min / median / max)',
          'ratio to 1,000 shops',
          'goal',
          'longest task (worst run)',
          'runs with a long task',
          'runs',
        ],
        SHOP_COUNTS.map((shops) => {
          const runs = results.get(key(condition, shops)) ?? [];
          return [
            count(shops),
            formatSpread(spread(runs.map((item) => item.ms))),
            ratio(medianOf(condition, shops), medianOf(condition, SHOP_COUNTS[0])),
            shops === 20000 && condition.link === 'loopback' ? '≤ 1.30 ×' : '',
            longest(runs),
            `${runs.filter((item) => item.longTasks > 0).length} of ${runs.length}`,
            runs.length,
          ];
        }),
      );
    }

    console.log('\nThe 10 Mbit/s, 40 ms link against loopback (medians)\n');
    printTable(
      ['shops a tenant', 'CPU', 'loopback, ms', 'throttled link, ms', 'ratio', 'goal'],
      SHOP_COUNTS.flatMap((shops) =>
        ([1, 4] as const).map((cpu) => {
          const loop = medianOf({ cpu, link: 'loopback' }, shops);
          const slow = medianOf({ cpu, link: 'throttled' }, shops);
          return [count(shops), `${cpu} ×`, loop.toFixed(0), slow.toFixed(0), ratio(slow, loop), '≤ 2.00 ×'];
        }),
      ),
    );

    console.log('\nThe search of the first view on the server\n');
    const figures = new Map<number, ServerFigures>();
    for (const shops of SHOP_COUNTS) {
      const body = results.get(key(CONDITIONS[0], shops))?.find((item) => item.searchBody)?.searchBody;
      if (!body) throw new Error(`No search was sent at ${shops} shops`);
      figures.set(shops, await serverFigures(sandboxes.get(shops)!, body));
    }
    printTable(
      [
        'shops a tenant',
        'rows',
        'JSON',
        'as sent to the browser',
        'server ms, uncompressed (min / median / max)',
        'server ms, compressed',
      ],
      SHOP_COUNTS.map((shops) => {
        const item = figures.get(shops)!;
        return [
          count(shops),
          count(item.rows),
          kb(item.jsonBytes),
          `${kb(item.sentBytes)} (${item.encoding})`,
          formatSpread(spread(item.plainMs), 1),
          formatSpread(spread(item.compressedMs), 1),
        ];
      }),
    );
    console.log('\nThe first "Show" after the sandbox started (the warm-up run, CPU 1 ×, loopback)\n');
    printTable(
      ['shops a tenant', 'ms', 'longest task'],
      SHOP_COUNTS.map((shops) => {
        const first = firstRuns.get(shops)!;
        return [
          count(shops),
          first.ms.toFixed(0),
          first.longestTask > 0 ? `${first.longestTask.toFixed(0)} ms` : 'none ≥ 50 ms',
        ];
      }),
    );
    console.log(`\nQuery plan of the search at ${count(20000)} shops:`);
    for (const line of figures.get(20000)?.plan ?? []) console.log(`    ${line}`);
    console.log(
      `\n${RUNS} interleaved runs a row (plus one warm-up of each shop count), ${SERVER_RUNS} server runs; ` +
        `headless Debian Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}.`,
    );
  } finally {
    await browser?.close();
    for (const served of servers) await new Promise((done) => served.server.close(done));
    for (const sandbox of sandboxes.values()) await stopProcess(sandbox.child);
    rmSync(work, { recursive: true, force: true });
  }
}
