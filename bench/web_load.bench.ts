/**
 * The web build's first load beside a trivial Expo app of the same framework versions
 * (bench/trivial_app, exported in the same run), and beside the frameworks alone
 * (bench/framework_app: translations, router, page stack, a start page opening a login form),
 * which tells the frameworks' share from the app's own. Two flavors: pavraDev, timed to its login
 * page (the onboarding done), and the default flavor orlimProd, timed to its first run's sign-up
 * page less the splash's own wait.
 *
 * - The JavaScript each export makes a first load fetch (gzip, as a static host sends it).
 * - The cold load to the first usable page on four profiles: loopback; a throttled link
 *   (10 Mbit/s, 40 ms, Chromium's network emulation); the throttled link with the files
 *   gzip-compressed as a static host sends them; and phone-like, the same with the main thread
 *   4 × slower (Chromium's CPU throttling). Every load uses a new browser context (empty cache);
 *   the runs of every app and profile are interleaved, so a burst of load on the shared machine
 *   hits all of them alike.
 * - The phone bundle: the Android export's Hermes bytecode against the trivial app's, and where
 *   it comes from (its source map).
 * - Lighthouse's mobile audit (simulated slow 4G, 4 × CPU) of each app served with gzip.
 *
 * A load is timed by the page itself, from the navigation to the first animation frame showing
 * the first page's element (support/first_shown.ts), and as the test harness sees it (`goto`,
 * then a Playwright wait, whose looks back off to 500 ms apart).
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildWeb } from '../e2e/support/web_build';
import { serveStatic } from '../e2e/support/static_server';
import { startSandbox } from '../sandbox/src/server';
import {
  afterOnboarding,
  finishOnboarding,
  launchChromium,
  PHONE_CPU_SLOWDOWN,
  throttle,
  type StorageState,
} from './support/browser';
import { serveCompressed } from './support/compressed_server';
import { formatSpread, median, printTable, ratio, spread } from './support/stats';
import { firstShownScript, shownAfter } from './support/first_shown';
import { lighthouseAudit, type LighthouseFigures } from './support/lighthouse';
import { buildPhoneBundle, type PhoneBundle } from './support/phone_bundle';
import { buildReferenceApp, scriptSizes, type ScriptSizes } from './support/web_exports';

const RUNS = 8;
const LIGHTHOUSE_RUNS = 5;
/** Orlim's splash waits the tenant's splash seconds (2, src/tenants/halvo/halvo_config.ts) on purpose. */
const ORLIM_SPLASH_WAIT_MS = 2000;

type AppKey = 'pavra' | 'orlim' | 'trivial' | 'framework';

interface AppUnderTest {
  readonly key: AppKey;
  readonly title: string;
  /** What shows that the app's first usable page is up. */
  readonly firstShown: string;
  /** Waiting the app does on purpose before that page (taken off its load time). */
  readonly waitMs: number;
  /** Tallo's flavor, or the reference app under bench/. */
  readonly build: { flavor: string } | { reference: 'trivial_app' | 'framework_app' };
  /** Whether a load starts with the onboarding done (pavraDev opens its login page). */
  readonly afterOnboarding: boolean;
}

const APPS: readonly AppUnderTest[] = [
  {
    key: 'pavra',
    title: 'pavraDev → login',
    firstShown: '[data-testid="login-submit"]',
    waitMs: 0,
    build: { flavor: 'pavraDev' },
    afterOnboarding: true,
  },
  {
    key: 'orlim',
    title: 'orlimProd → sign-up, less its 2 s splash',
    firstShown: '[data-testid="shop-sign-up-button"]',
    waitMs: ORLIM_SPLASH_WAIT_MS,
    build: { flavor: 'orlimProd' },
    afterOnboarding: false,
  },
  {
    key: 'trivial',
    title: 'trivial app → its text',
    firstShown: '[data-testid="trivial-text"]',
    waitMs: 0,
    build: { reference: 'trivial_app' },
    afterOnboarding: false,
  },
  {
    key: 'framework',
    title: 'framework app → its login',
    firstShown: '[data-testid="framework-login"]',
    waitMs: 0,
    build: { reference: 'framework_app' },
    afterOnboarding: false,
  },
];

interface Profile {
  readonly name: string;
  readonly throttled: boolean;
  readonly gzip: boolean;
  readonly cpuSlowdown: number;
}

const PROFILES: readonly Profile[] = [
  { name: 'loopback', throttled: false, gzip: false, cpuSlowdown: 1 },
  { name: 'throttled link (10 Mbit/s, 40 ms)', throttled: true, gzip: false, cpuSlowdown: 1 },
  { name: 'throttled link, files gzip-compressed', throttled: true, gzip: true, cpuSlowdown: 1 },
  {
    name: `phone-like: CPU ${PHONE_CPU_SLOWDOWN} × slower, throttled link, gzip`,
    throttled: true,
    gzip: true,
    cpuSlowdown: PHONE_CPU_SLOWDOWN,
  },
];

interface Load {
  /** Navigation start → the first frame showing the page's element, on the page's own clock, less the app's own wait. */
  readonly shownMs: number;
  /** The same load as the test harness sees it: `goto` and a Playwright wait, with their round trips and polling. */
  readonly harnessMs: number;
  /** Raw bytes of the JavaScript files fetched until the page showed. */
  readonly jsBytes: number;
}

interface Served {
  readonly app: AppUnderTest;
  readonly dir: string;
  readonly plain: string;
  readonly gzip: string;
  readonly sizes: ScriptSizes;
  storage?: StorageState;
  storageGzip?: StorageState;
}

async function coldLoad(browser: Browser, served: Served, profile: Profile): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    storageState: profile.gzip ? served.storageGzip : served.storage,
  });
  try {
    await context.addInitScript({ content: firstShownScript({ first: { selector: served.app.firstShown } }) });
    const page = await context.newPage();
    if (profile.throttled) await throttle(context, page, profile.cpuSlowdown);
    const start = performance.now();
    await page.goto(profile.gzip ? served.gzip : served.plain);
    await page.locator(served.app.firstShown).waitFor({ state: 'visible', timeout: 60_000 });
    const harnessMs = performance.now() - start - served.app.waitMs;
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
    const jsBytes = [...new Set(scripts)].reduce((total, path) => total + statSync(join(served.dir, path)).size, 0);
    return { shownMs: shownMs - served.app.waitMs, harnessMs, jsBytes };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function printSizes(served: ReadonlyMap<AppKey, Served>, firstLoads: ReadonlyMap<AppKey, Load>): void {
  const trivial = served.get('trivial')!;
  const framework = served.get('framework')!;
  const row = (name: string, size: (sizes: ScriptSizes) => number) => {
    const cells: Array<string | number> = [name];
    for (const key of ['pavra', 'orlim'] as const) {
      cells.push(kb(size(served.get(key)!.sizes)), ratio(size(served.get(key)!.sizes), size(trivial.sizes)));
    }
    cells.push(kb(size(trivial.sizes)), kb(size(framework.sizes)), ratio(size(framework.sizes), size(trivial.sizes)));
    return cells;
  };
  const fetched = (key: AppKey) => firstLoads.get(key)!.jsBytes;
  printTable(
    [
      'JavaScript of the web export',
      'pavraDev',
      '× trivial',
      'orlimProd',
      '× trivial',
      'trivial app',
      'framework app',
      '× trivial',
    ],
    [
      row('initial (index.html scripts), gzip', (sizes) => sizes.initialGzip),
      row('initial (index.html scripts), raw', (sizes) => sizes.initialRaw),
      [
        'fetched until the first page shows, raw',
        kb(fetched('pavra')),
        ratio(fetched('pavra'), fetched('trivial')),
        kb(fetched('orlim')),
        ratio(fetched('orlim'), fetched('trivial')),
        kb(fetched('trivial')),
        kb(fetched('framework')),
        ratio(fetched('framework'), fetched('trivial')),
      ],
      row('all files, gzip', (sizes) => sizes.allGzip),
      [
        'JavaScript files',
        served.get('pavra')!.sizes.files,
        '',
        served.get('orlim')!.sizes.files,
        '',
        trivial.sizes.files,
        framework.sizes.files,
        '',
      ],
    ],
  );
}

function printLoads(title: string, loads: ReadonlyMap<string, Load[]>, pick: (load: Load) => number): void {
  const rows = PROFILES.map((profile) => {
    const of = (key: AppKey) => spread((loads.get(`${key}|${profile.name}`) ?? []).map(pick));
    const [pavra, orlim, trivial, framework] = (['pavra', 'orlim', 'trivial', 'framework'] as const).map(of);
    return [
      profile.name,
      formatSpread(pavra),
      ratio(pavra.median, trivial.median),
      ratio(pavra.median, framework.median),
      formatSpread(orlim),
      ratio(orlim.median, trivial.median),
      ratio(orlim.median, framework.median),
      formatSpread(trivial),
      formatSpread(framework),
      ratio(framework.median, trivial.median),
      loads.get(`pavra|${profile.name}`)?.length ?? 0,
    ];
  });
  printTable(
    [
      title,
      APPS[0].title,
      '× trivial',
      '× frameworks',
      APPS[1].title,
      '× trivial',
      '× frameworks',
      APPS[2].title,
      APPS[3].title,
      '× trivial',
      'runs',
    ],
    rows,
  );
}

function printPhoneBundles(bundles: ReadonlyMap<string, PhoneBundle>): void {
  const trivial = bundles.get('trivial')!;
  printTable(
    ['Android bundle (Hermes bytecode)', 'pavraDev', '× trivial', 'orlimProd', '× trivial', 'trivial app'],
    [
      [
        'bytecode file',
        mb(bundles.get('pavra')!.bytecode),
        ratio(bundles.get('pavra')!.bytecode, trivial.bytecode),
        mb(bundles.get('orlim')!.bytecode),
        ratio(bundles.get('orlim')!.bytecode, trivial.bytecode),
        mb(trivial.bytecode),
      ],
    ],
  );
  console.log('');
  const of = (bundle: PhoneBundle, group: string) => bundle.tally.find((item) => item.group === group)?.bytes ?? 0;
  const pavra = bundles.get('pavra')!;
  printTable(
    ['pavraDev bytecode by source (source map)', 'pavraDev', 'orlimProd', 'trivial app'],
    pavra.tally
      .slice(0, 16)
      .map(({ group, bytes }) => [group, kb(bytes), kb(of(bundles.get('orlim')!, group)), kb(of(trivial, group))]),
  );
}

function printLighthouse(audits: ReadonlyMap<AppKey, LighthouseFigures[]>): void {
  const trivialLcp = median(audits.get('trivial')!.map((figures) => figures.lcpMs));
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  printTable(
    [
      `Lighthouse mobile, gzip (median of ${LIGHTHOUSE_RUNS})`,
      'score (min–max)',
      'FCP',
      'LCP',
      'LCP × trivial',
      'TBT',
      'TTI',
    ],
    APPS.map((app) => {
      const runs = audits.get(app.key)!;
      const pick = (metric: keyof LighthouseFigures) => median(runs.map((figures) => figures[metric]));
      const scores = runs.map((figures) => figures.score);
      return [
        app.title.replace(', less its 2 s splash', ' (with its 2 s splash)'),
        `${pick('score')} (${Math.min(...scores)}–${Math.max(...scores)})`,
        s(pick('fcpMs')),
        s(pick('lcpMs')),
        ratio(pick('lcpMs'), trivialLcp),
        `${pick('tbtMs').toFixed(0)} ms`,
        s(pick('ttiMs')),
      ];
    }),
  );
}

export default async function run(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'tallo-load-bench-'));
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  const servers: Array<{ server: import('node:http').Server }> = [];
  let browser: Browser | undefined;
  try {
    const served = new Map<AppKey, Served>();
    for (const app of APPS) {
      const dir = join(root, app.key);
      if ('flavor' in app.build) buildWeb(app.build.flavor, sandbox.url, dir);
      else buildReferenceApp(app.build.reference, dir);
      const plain = await serveStatic(dir);
      const gzip = await serveCompressed(dir);
      servers.push(plain, gzip);
      served.set(app.key, { app, dir, plain: plain.url, gzip: gzip.url, sizes: scriptSizes(dir) });
    }
    const bundles = new Map<string, PhoneBundle>([
      ['pavra', buildPhoneBundle({ flavor: 'pavraDev' }, join(root, 'android-pavra'))],
      ['orlim', buildPhoneBundle({ flavor: 'orlimProd' }, join(root, 'android-orlim'))],
      ['trivial', buildPhoneBundle({ reference: 'trivial_app' }, join(root, 'android-trivial'))],
    ]);

    browser = await launchChromium();
    for (const app of served.values()) {
      if (!app.app.afterOnboarding) continue;
      app.storage = await afterOnboarding(browser, app.plain);
      app.storageGzip = await afterOnboarding(browser, app.gzip);
    }
    // One load of each to warm the servers and the browser process; not counted.
    const firstLoads = new Map<AppKey, Load>();
    for (const app of served.values()) firstLoads.set(app.app.key, await coldLoad(browser, app, PROFILES[0]));

    const loads = new Map<string, Load[]>();
    for (let index = 0; index < RUNS; index += 1) {
      for (const profile of PROFILES) {
        for (const app of served.values()) {
          const key = `${app.app.key}|${profile.name}`;
          loads.set(key, [...(loads.get(key) ?? []), await coldLoad(browser, app, profile)]);
        }
      }
    }
    await browser.close();
    browser = undefined;

    const audits = new Map<AppKey, LighthouseFigures[]>();
    for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
      for (const app of served.values()) {
        const url = app.gzip;
        const prepare = app.app.afterOnboarding
          ? (page: import('playwright-core').Page) => finishOnboarding(page, url)
          : undefined;
        audits.set(app.app.key, [...(audits.get(app.app.key) ?? []), await lighthouseAudit(url, prepare)]);
      }
    }

    printSizes(served, firstLoads);
    console.log('');
    printLoads(
      'first usable page, navigation → first frame showing it (ms, min / median / max)',
      loads,
      (load) => load.shownMs,
    );
    console.log('');
    printLoads('the same as the harness sees it: goto + wait (ms)', loads, (load) => load.harnessMs);
    console.log('');
    printPhoneBundles(bundles);
    console.log('');
    printLighthouse(audits);
    console.log(
      '\nHeadless Debian Chromium, new context per load, files served from loopback (uncompressed unless said).' +
        ' Ratios are of medians; "× frameworks" is to the framework app.',
    );
  } finally {
    await browser?.close();
    for (const { server } of servers) await new Promise((done) => server.close(done));
    await sandbox.close();
    rmSync(root, { recursive: true, force: true });
  }
}
