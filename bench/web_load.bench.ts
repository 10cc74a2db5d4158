/**
 * The web build's first load beside a trivial Expo app of the same framework versions
 * (bench/trivial_app, exported in the same run), and beside the frameworks alone
 * (bench/framework_app: translations, router, page stack, a start page opening a login form),
 * which tells the frameworks' share from the app's own: the JavaScript each export makes a first load
 * fetch (gzip, as a static host sends it), and the cold load to the pavraDev login page against
 * the cold load to the trivial app's text, on loopback and on a throttled link (10 Mbit/s,
 * 40 ms, Chromium's network emulation), the throttled link also with the files gzip-compressed
 * as a static host sends them. Every load uses a new browser context (empty cache).
 *
 * A load is timed twice: by the page itself, from the navigation to the first animation frame
 * showing the first page's element (support/first_shown.ts), and as the test harness sees it
 * (`goto`, then a Playwright wait, whose looks back off to 500 ms apart).
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../e2e/support/web_build';
import { serveStatic } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/server';
import { afterOnboarding, launchChromium, throttle, type StorageState } from './support/browser';
import { serveCompressed } from './support/compressed_server';
import { formatSpread, printTable, ratio, spread } from './support/stats';
import { firstShownScript, shownAfter } from './support/first_shown';
import { buildReferenceApp, scriptSizes } from './support/web_exports';

const FLAVOR = 'pavraDev';
const RUNS = 7;
const THROTTLED_RUNS = 5;

interface Load {
  /** Navigation start → the first frame showing the page's element, on the page's own clock. */
  readonly shownMs: number;
  /** The same load as the test harness sees it: `goto` and a Playwright wait, with their round trips and polling. */
  readonly harnessMs: number;
  /** Raw bytes of the JavaScript files fetched until the page showed. */
  readonly jsBytes: number;
}

/** What shows that each app's first page is up. */
const FIRST_SHOWN = {
  tallo: '[data-testid="login-submit"]',
  framework: '[data-testid="framework-login"]',
  trivial: '[data-testid="trivial-text"]',
} as const;

async function coldLoad(
  browser: Browser,
  url: string,
  outDir: string,
  app: keyof typeof FIRST_SHOWN,
  throttled: boolean,
  storageState?: StorageState,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  try {
    await context.addInitScript({ content: firstShownScript({ first: { selector: FIRST_SHOWN[app] } }) });
    const page = await context.newPage();
    if (throttled) await throttle(context, page);
    const start = performance.now();
    await page.goto(url);
    await page.locator(FIRST_SHOWN[app]).waitFor({ state: 'visible' });
    const harnessMs = performance.now() - start;
    const shownMs = await shownAfter(page, 'first');
    // The scripts asked for before that frame (the later screens come in the background after it).
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      shownMs,
    );
    const jsBytes = [...new Set(scripts)].reduce((total, path) => total + statSync(join(outDir, path)).size, 0);
    return { shownMs, harnessMs, jsBytes };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'tallo-load-bench-'));
  const appDir = join(root, 'app');
  const trivialDir = join(root, 'trivial');
  const frameworkDir = join(root, 'framework');
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  let browser: Browser | undefined;
  try {
    buildWeb(FLAVOR, sandbox.url, appDir);
    buildReferenceApp('trivial_app', trivialDir);
    buildReferenceApp('framework_app', frameworkDir);
    const app = await serveStatic(appDir);
    const trivial = await serveStatic(trivialDir);
    const framework = await serveStatic(frameworkDir);
    const appGzip = await serveCompressed(appDir);
    const trivialGzip = await serveCompressed(trivialDir);
    const frameworkGzip = await serveCompressed(frameworkDir);
    servers.push(app, trivial, framework, appGzip, trivialGzip, frameworkGzip);
    const appSizes = scriptSizes(appDir);
    const trivialSizes = scriptSizes(trivialDir);
    const frameworkSizes = scriptSizes(frameworkDir);

    browser = await launchChromium();
    const storage = await afterOnboarding(browser, app.url);
    // One load of each to warm the servers and the browser process; not counted.
    await coldLoad(browser, app.url, appDir, 'tallo', false, storage);
    await coldLoad(browser, trivial.url, trivialDir, 'trivial', false);
    await coldLoad(browser, framework.url, frameworkDir, 'framework', false);

    const storageGzip = await afterOnboarding(browser, appGzip.url);
    const loads = {
      app: [] as Load[],
      trivial: [] as Load[],
      appSlow: [] as Load[],
      trivialSlow: [] as Load[],
      appSlowGzip: [] as Load[],
      trivialSlowGzip: [] as Load[],
      framework: [] as Load[],
      frameworkSlow: [] as Load[],
      frameworkSlowGzip: [] as Load[],
    };
    // Interleaved, so a burst of load on the shared machine hits both sides alike.
    for (let index = 0; index < RUNS; index += 1) {
      loads.app.push(await coldLoad(browser, app.url, appDir, 'tallo', false, storage));
      loads.trivial.push(await coldLoad(browser, trivial.url, trivialDir, 'trivial', false));
      loads.framework.push(await coldLoad(browser, framework.url, frameworkDir, 'framework', false));
    }
    for (let index = 0; index < THROTTLED_RUNS; index += 1) {
      loads.appSlow.push(await coldLoad(browser, app.url, appDir, 'tallo', true, storage));
      loads.trivialSlow.push(await coldLoad(browser, trivial.url, trivialDir, 'trivial', true));
      loads.appSlowGzip.push(await coldLoad(browser, appGzip.url, appDir, 'tallo', true, storageGzip));
      loads.trivialSlowGzip.push(await coldLoad(browser, trivialGzip.url, trivialDir, 'trivial', true));
      loads.frameworkSlow.push(await coldLoad(browser, framework.url, frameworkDir, 'framework', true));
      loads.frameworkSlowGzip.push(await coldLoad(browser, frameworkGzip.url, frameworkDir, 'framework', true));
    }

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const sizeRow = (name: string, size: (sizes: typeof appSizes) => number) => [
      name,
      kb(size(appSizes)),
      kb(size(trivialSizes)),
      ratio(size(appSizes), size(trivialSizes)),
      kb(size(frameworkSizes)),
      ratio(size(frameworkSizes), size(trivialSizes)),
    ];
    printTable(
      ['JavaScript of the web export', 'Tallo (pavraDev)', 'trivial app', 'ratio', 'framework app', 'its ratio'],
      [
        sizeRow('initial (index.html scripts), gzip', (sizes) => sizes.initialGzip),
        sizeRow('initial (index.html scripts), raw', (sizes) => sizes.initialRaw),
        [
          'fetched until the first page shows, raw',
          kb(loads.app[0].jsBytes),
          kb(loads.trivial[0].jsBytes),
          ratio(loads.app[0].jsBytes, loads.trivial[0].jsBytes),
          kb(loads.framework[0].jsBytes),
          ratio(loads.framework[0].jsBytes, loads.trivial[0].jsBytes),
        ],
        sizeRow('all files, gzip', (sizes) => sizes.allGzip),
        ['JavaScript files', appSizes.files, trivialSizes.files, '', frameworkSizes.files, ''],
      ],
    );
    console.log('');
    const loadTable = (title: string, pick: (load: Load) => number) => {
      const row = (name: string, project: Load[], reference: Load[], frameworks: Load[]) => {
        const a = spread(project.map(pick));
        const b = spread(reference.map(pick));
        const c = spread(frameworks.map(pick));
        return [
          name,
          formatSpread(a),
          formatSpread(b),
          ratio(a.median, b.median),
          formatSpread(c),
          ratio(c.median, b.median),
          project.length,
        ];
      };
      printTable(
        [
          title,
          'Tallo → login page',
          'trivial app → its text',
          'ratio of medians',
          'framework app → its login',
          'its ratio',
          'runs',
        ],
        [
          row('loopback', loads.app, loads.trivial, loads.framework),
          row('throttled link (10 Mbit/s, 40 ms)', loads.appSlow, loads.trivialSlow, loads.frameworkSlow),
          row(
            'throttled link, files gzip-compressed',
            loads.appSlowGzip,
            loads.trivialSlowGzip,
            loads.frameworkSlowGzip,
          ),
        ],
      );
    };
    loadTable('cold load, navigation → first frame showing it (ms, min / median / max)', (load) => load.shownMs);
    console.log('');
    loadTable('cold load as the harness sees it: goto + wait (ms)', (load) => load.harnessMs);
    console.log(
      '\nHeadless Debian Chromium, new context per load, files served from loopback (uncompressed unless said).',
    );
  } finally {
    await browser?.close();
    for (const served of servers) await new Promise((done) => served.server.close(done));
    await sandbox.close();
    rmSync(root, { recursive: true, force: true });
  }
}
