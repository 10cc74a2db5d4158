/**
 * Where a phone-like first load spends its time before the first usable page shows (the profile
 * of bench/web_load.bench.ts's phone-like row: CPU 4 × slower, 10 Mbit/s, 40 ms, gzip), for
 * pavraDev (to its login page), orlimProd (to its sign-up page) and the frameworks alone
 * (bench/framework_app):
 *
 * - the main thread's work by kind (Chromium's trace: compiling and running scripts, style and
 *   layout, painting, idle while the network answers);
 * - the script time by source, read back through the export's source maps (a CDP CPU profile),
 *   by package or app folder and by app file;
 * - the files fetched before the page showed, with when each was asked for and arrived.
 *
 * Figures are medians over the loads (TALLO_PROFILE_RUNS, default 5; TALLO_PROFILE_SAVE=<folder>
 * keeps each load's profile and trace, for DevTools); the page's own clock marks the first frame showing the page
 * (support/first_shown.ts). Times under CPU throttling are the page's wall time, 4 × this machine's.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildWeb } from '../e2e/support/web_build';
import { startSandbox } from '../sandbox/src/server';
import { afterOnboarding, launchChromium, PHONE_CPU_SLOWDOWN, throttle, type StorageState } from './support/browser';
import { serveCompressed } from './support/compressed_server';
import { firstShownScript, shownAfter } from './support/first_shown';
import { sourceGroup } from './support/source_map_tally';
import { SourcePositions } from './support/source_positions';
import { median, printTable } from './support/stats';
import { buildReferenceApp } from './support/web_exports';

/**
 * Needs to come to a number of 1 or more: with no loads, `results` has no entry for an app and the
 * tables have nothing to take a median of.
 */
const RUNS = Number(process.env.TALLO_PROFILE_RUNS ?? 5);
/**
 * Comes off the shown time and the idle row only; the cutoff for trace and samples stays at the
 * real first frame.
 */
const ORLIM_SPLASH_WAIT_MS = 2000;
/** A folder to keep every load's CPU profile and trace in (they open in Chromium's DevTools). */
const SAVE_TO = process.env.TALLO_PROFILE_SAVE;

/**
 * One column of the tables. `key` also names the app's export folder, its entry in `results` and
 * its saved profiles; `firstShown` is the CSS selector whose first visible frame ends the measured
 * stretch.
 */
interface ProfiledApp {
  readonly key: string;
  readonly title: string;
  readonly firstShown: string;
  readonly build: { flavor: string } | { reference: 'framework_app' };
  readonly afterOnboarding: boolean;
  /** Waiting the app does on purpose before that page: idle time the table leaves out. */
  readonly waitMs: number;
}

/**
 * The order here is the order of the table columns. The key 'pavra' has to stay, because the rows
 * of the shared tables are ranked by that app's figures.
 */
const APPS: readonly ProfiledApp[] = [
  {
    key: 'pavra',
    title: 'pavraDev → login',
    firstShown: '[data-testid="login-submit"]',
    build: { flavor: 'pavraDev' },
    afterOnboarding: true,
    waitMs: 0,
  },
  {
    key: 'orlim',
    title: 'orlimProd → sign-up',
    firstShown: '[data-testid="shop-sign-up-button"]',
    build: { flavor: 'orlimProd' },
    afterOnboarding: false,
    waitMs: ORLIM_SPLASH_WAIT_MS,
  },
  {
    key: 'framework',
    title: 'framework app → login',
    firstShown: '[data-testid="framework-login"]',
    build: { reference: 'framework_app' },
    afterOnboarding: false,
    waitMs: 0,
  },
];

/**
 * The fields read from Chromium's trace. `ts` and `dur` are in microseconds; a `ph` of 'X' marks a
 * complete event, which carries its own duration.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/**
 * The CDP profile: `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` the
 * microseconds since the sample before it, or since `startTime` for the first.
 */
interface CpuProfile {
  readonly nodes: ReadonlyArray<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }>;
  readonly startTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/**
 * Both times are milliseconds from the navigation on the page's clock, with a deliberate wait
 * still in them. `endMs` can lie after the first shown frame, since only the start is held against
 * it.
 */
interface Fetch {
  readonly file: string;
  readonly startMs: number;
  readonly endMs: number;
}

/** One load's figures, in milliseconds before the page showed. */
interface LoadProfile {
  /**
   * Already less the app's deliberate wait, so it has to be added back before comparing it with
   * `fetches`.
   */
  readonly shownMs: number;
  readonly byKind: Map<string, number>;
  readonly bySource: Map<string, number>;
  readonly fetches: readonly Fetch[];
}

/** The main thread's trace events, as kinds of work (self time of each event, nested ones apart). */
const KINDS: ReadonlyArray<[RegExp, string]> = [
  [
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|V8\.ScriptCompiler|CompileScript)/,
    'compile scripts',
  ],
  [
    /^(EvaluateScript|v8\.run|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.callFunction|V8\.Execute|v8\.evaluateModule|XHRReadyStateChange|XHRLoad)/,
    'run scripts',
  ],
  [/^(MajorGC|MinorGC|V8\.GC|BlinkGC|ThreadState)/, 'garbage collection'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)/, 'style'],
  [/^(Layout|UpdateLayer|UpdateLayerTree|PrePaint|IntersectionObserverController)/, 'layout'],
  [/^(Paint|PaintImage|CompositeLayers|Layerize|Commit|RasterTask|Decode)/, 'paint'],
  [/^(ParseHTML|HTMLDocumentParser)/, 'parse HTML'],
  [/^(ResourceSendRequest|ResourceReceiveResponse|ResourceReceivedData|ResourceFinish)/, 'network events'],
  [/^(FontLoader|Font)/, 'fonts'],
];

/**
 * The first matching pattern wins and each is anchored at the start of the name, so
 * UpdateLayoutTree counts as style although it contains "Layout". A name that no pattern knows
 * becomes 'other work'.
 */
function kindOf(name: string): string {
  return KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'other work';
}

/**
 * The navigation event gives both the thread to measure and the zero of the page's clock, which
 * ties the page's milliseconds to the trace's microseconds.
 */
function mainThread(events: readonly TraceEvent[], url: string): { pid: number; tid: number; navigationTs: number } {
  // Matches by prefix, so a slash or path after the served address still counts, and takes the
  // latest navigation if there are several.
  const navigation = events
    .filter((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith(url))
    .sort((a, b) => b.ts - a.ts)[0];
  if (!navigation) throw new Error(`No navigation to ${url} in the trace`);
  return { pid: navigation.pid, tid: navigation.tid, navigationTs: navigation.ts };
}

/** Self time by kind of the main thread's complete events between `from` and `to` (microseconds). */
function workByKind(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
  from: number,
  to: number,
): Map<string, number> {
  // Keeps events that overlap the window even partly. At equal starts the longer event comes
  // first, so a parent is on the stack before its child.
  const spans = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts < to && event.ts + (event.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind = new Map<string, number>();
  const add = (kind: string, micros: number) => byKind.set(kind, (byKind.get(kind) ?? 0) + micros / 1000);
  // A stack of open events; each event's self time is its span less its children's.
  const stack: Array<{ name: string; end: number; child: number; start: number }> = [];
  // Pops the events that ended by `until`, innermost first, and books their self time. For a task
  // at 0–100 holding a FunctionCall at 10–60 that holds a Layout at 20–30, this gives layout 10,
  // run scripts 40 and other work 50, together the task's 100.
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      // Clipped to the window, so an event running across the navigation or the first shown frame
      // counts only for its part inside.
      const span = Math.min(done.end, to) - Math.max(done.start, from);
      add(done.name === 'RunTask' ? 'other work' : kindOf(done.name), Math.max(0, span - done.child));
      // The parent is charged the whole span, not just the self time, because the grandchildren's
      // time is already inside it.
      if (stack.length > 0) stack[stack.length - 1].child += Math.max(0, span);
    }
  };
  let busy = 0;
  for (const event of spans) {
    // Has to come before the stack is looked at: events that ended by now are not parents of this
    // one, and an empty stack is what marks a top-level event.
    close(event.ts);
    const end = event.ts + (event.dur ?? 0);
    // Only top-level events add to `busy`; nested ones lie inside them and would be counted twice.
    if (stack.length === 0) busy += Math.min(end, to) - Math.max(event.ts, from);
    stack.push({ name: event.name, start: event.ts, end, child: 0 });
  }
  // Flushes the events still open after the last one started.
  close(Number.POSITIVE_INFINITY);
  // What no top-level event covers: a window of 1000 ms with 300 ms busy leaves 700 ms idle.
  add('idle (waiting)', to - from - busy);
  return byKind;
}

/** Script time by source file before `cutoff` (microseconds on the profile's clock). */
function scriptBySource(profile: CpuProfile, maps: (url: string) => SourcePositions | undefined, cutoff: number) {
  // Resolves each node once, so the loop over the samples needs only a lookup by id.
  const where = new Map<number, string>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    if (!url) {
      // Frames without an address are not from a script file. The profiler's own entries, such as
      // "(program)" and "(idle)", keep their names; the rest are put together as "(browser)".
      where.set(node.id, functionName.startsWith('(') ? functionName : '(browser)');
      continue;
    }
    const positions = maps(url);
    // CDP counts lines and columns from zero, as `sourceAt` expects, so no shift is needed.
    const source = positions?.sourceAt(lineNumber, columnNumber);
    where.set(node.id, source ?? `(unmapped) ${basename(new URL(url).pathname)}`);
  }
  const bySource = new Map<string, number>();
  let at = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    at += profile.timeDeltas[index];
    if (at > cutoff) break;
    // A sample stands for the time until the next one. With a start of 1000 and deltas 100, 200,
    // 300, the samples fall at 1100, 1300 and 1600 and are charged 200, 300 and 0 µs. The last
    // sample before the cutoff keeps its full stretch, even where that ends after it.
    const next = profile.timeDeltas[index + 1] ?? 0;
    const source = where.get(profile.samples[index]) ?? '(unknown)';
    bySource.set(source, (bySource.get(source) ?? 0) + next / 1000);
  }
  return bySource;
}

/**
 * Makes one cold load and measures it. The init script, throttling, profiler and trace all have to
 * be in place before `goto`, or the start of the load, and the navigation event that `mainThread`
 * looks for, would be missed.
 */
async function profiledLoad(
  browser: Browser,
  app: ProfiledApp,
  url: string,
  maps: (url: string) => SourcePositions | undefined,
  storage: StorageState | undefined,
): Promise<LoadProfile> {
  // A new context starts with an empty cache; `storage` brings in only the finished onboarding,
  // where the app needs it.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState: storage });
  try {
    await context.addInitScript({ content: firstShownScript({ first: { selector: app.firstShown } }) });
    const page: Page = await context.newPage();
    await throttle(context, page, PHONE_CPU_SLOWDOWN);
    const session: CDPSession = await context.newCDPSession(page);
    await session.send('Profiler.enable');
    // In microseconds, and has to be set before the profiler starts.
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'loading', 'disabled-by-default-devtools.timeline'],
    });
    await session.send('Profiler.start');
    await page.goto(url);
    const shownMs = await shownAfter(page, 'first');
    const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    if (SAVE_TO) {
      // The time in the name keeps the loads of one app from overwriting each other. Writing comes
      // before the analysis, so a load whose trace can't be read still leaves its files.
      const name = `${app.key}-${Date.now()}`;
      writeFileSync(join(SAVE_TO, `${name}.cpuprofile`), JSON.stringify(profile));
      writeFileSync(join(SAVE_TO, `${name}.trace.json`), JSON.stringify(trace));
    }
    const { pid, tid, navigationTs } = mainThread(trace.traceEvents, url);
    // A navigation at 5,000,000 µs and a page shown after 1200 ms give 6,200,000. The same cutoff
    // serves trace and profile, which relies on both using one clock.
    const cutoff = navigationTs + shownMs * 1000;
    const byKind = workByKind(trace.traceEvents, pid, tid, navigationTs, cutoff);
    // The splash's own wait is idle on purpose.
    if (app.waitMs > 0) byKind.set('idle (waiting)', (byKind.get('idle (waiting)') ?? 0) - app.waitMs);
    const bySource = scriptBySource(profile, maps, cutoff);
    // Runs inside the page, so it can't see this function's variables: the limit goes in as an
    // argument, and the context has to be open still.
    const fetches = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => {
            const timing = entry as PerformanceResourceTiming;
            return { file: new URL(entry.name).pathname, startMs: timing.startTime, endMs: timing.responseEnd };
          }),
      shownMs,
    );
    return { shownMs: shownMs - app.waitMs, byKind, bySource, fetches };
  } finally {
    await context.close();
  }
}

/** The source maps of an export's scripts, by the address a script is served from. */
function sourceMapsOf(dir: string, origin: string): (url: string) => SourcePositions | undefined {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  // Kept across an app's loads, so each map is parsed once. A missing map is stored as undefined,
  // which is why the check below uses `has`.
  const loaded = new Map<string, SourcePositions | undefined>();
  return (url) => {
    // Scripts from elsewhere have no map in this export, and their time ends up under
    // "(unmapped)".
    if (!url.startsWith(origin)) return undefined;
    const name = basename(new URL(url).pathname);
    if (!loaded.has(name)) {
      const map = join(folder, `${name}.map`);
      loaded.set(name, existsSync(map) ? new SourcePositions(map) : undefined);
    }
    return loaded.get(name);
  };
}

function ownFile(source: string): string {
  // Cuts the path down to the app's own part: "/work/src/pages/login.tsx" becomes
  // "src/pages/login.tsx". A path that doesn't fit is returned whole.
  const inApp = /(?:^|\/)(src\/.+|index\.ts)$/.exec(source);
  return inApp ? inApp[1] : source;
}

/**
 * Takes the median key by key over the union of the keys, with 0 where a load lacks one: a kind
 * seen in two of five loads, as 0, 0, 0, 4, 6, comes out as 0. The medians of a column therefore
 * need not add up to the median total.
 */
function medians(loads: readonly LoadProfile[], pick: (load: LoadProfile) => Map<string, number>): Map<string, number> {
  const keys = new Set(loads.flatMap((load) => [...pick(load).keys()]));
  return new Map([...keys].map((key) => [key, median(loads.map((load) => pick(load).get(key) ?? 0))]));
}

const ms = (value: number) => value.toFixed(0);

export default async function run(): Promise<void> {
  // Kept with the profiles when they are kept: their positions read back through these exports' maps.
  const root = SAVE_TO ? join(SAVE_TO, 'exports') : mkdtempSync(join(tmpdir(), 'tallo-start-profile-'));
  // Started before the exports, because the flavor builds are given its address.
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', reset: true, quiet: true });
  const servers: Array<import('node:http').Server> = [];
  let browser: Browser | undefined;
  try {
    const results = new Map<string, LoadProfile[]>();
    browser = await launchChromium();
    const served: Array<{
      app: ProfiledApp;
      url: string;
      maps: ReturnType<typeof sourceMapsOf>;
      storage?: StorageState;
    }> = [];
    for (const app of APPS) {
      const dir = join(root, app.key);
      if ('flavor' in app.build) buildWeb(app.build.flavor, sandbox.url, dir, { sourceMaps: true });
      else buildReferenceApp(app.build.reference, dir, { sourceMaps: true });
      const { url, server } = await serveCompressed(dir);
      servers.push(server);
      // Browser storage belongs to an origin, so the onboarding is done on the very address the
      // loads will open.
      const storage = app.afterOnboarding ? await afterOnboarding(browser, url) : undefined;
      served.push({ app, url, maps: sourceMapsOf(dir, url), storage });
    }
    // Goes round the apps on every run, one load at a time, so a slow spell of the machine is
    // spread over them and loads don't compete.
    for (let index = 0; index < RUNS; index += 1) {
      for (const { app, url, maps, storage } of served) {
        results.set(app.key, [...(results.get(app.key) ?? []), await profiledLoad(browser, app, url, maps, storage)]);
      }
    }

    const kinds = new Map(APPS.map((app) => [app.key, medians(results.get(app.key)!, (load) => load.byKind)]));
    // Takes the kinds of every app, so one that pavraDev lacks still gets a row; it ranks as 0.
    const kindNames = [...new Set([...kinds.values()].flatMap((table) => [...table.keys()]))].sort(
      (a, b) => (kinds.get('pavra')!.get(b) ?? 0) - (kinds.get('pavra')!.get(a) ?? 0),
    );
    printTable(
      ['main thread before the page shows (ms, median)', ...APPS.map((app) => app.title)],
      [
        ['first frame showing the page', ...APPS.map((app) => ms(median(results.get(app.key)!.map((l) => l.shownMs))))],
        ...kindNames.map((kind) => [kind, ...APPS.map((app) => ms(kinds.get(app.key)!.get(kind) ?? 0))]),
      ],
    );
    console.log('');

    // Sums each load's sources into groups first and takes the median after; summing per-file
    // medians would give another figure.
    const groups = (app: ProfiledApp) =>
      medians(results.get(app.key)!, (load) => {
        const byGroup = new Map<string, number>();
        for (const [source, time] of load.bySource) {
          // Drops what follows the first space, so "(unmapped) a.js" and "(unmapped) b.js" share
          // the group "(unmapped)".
          const group = source.startsWith('(') ? source.replace(/ .*$/, '') : sourceGroup(source);
          byGroup.set(group, (byGroup.get(group) ?? 0) + time);
        }
        return byGroup;
      });
    const groupTables = new Map(APPS.map((app) => [app.key, groups(app)]));
    // Idle samples are not script time, and the first table has its own idle row. The cut to 24
    // rows follows pavraDev's ranking, so a group heavy only in another app can drop out.
    const groupNames = [...new Set([...groupTables.values()].flatMap((table) => [...table.keys()]))]
      .filter((group) => group !== '(idle)')
      .sort((a, b) => (groupTables.get('pavra')!.get(b) ?? 0) - (groupTables.get('pavra')!.get(a) ?? 0))
      .slice(0, 24);
    printTable(
      ['CPU profile by package or app folder (ms, median)', ...APPS.map((app) => app.title)],
      groupNames.map((group) => [group, ...APPS.map((app) => ms(groupTables.get(app.key)!.get(group) ?? 0))]),
    );
    console.log('');

    // Only the apps built from a flavor have files of their own to list; the framework app is
    // built from a `reference`.
    for (const app of APPS.filter((candidate) => 'flavor' in candidate.build)) {
      const files = medians(results.get(app.key)!, (load) => {
        const byFile = new Map<string, number>();
        for (const [source, time] of load.bySource) {
          // Packages can ship a src/ folder too, so the folder alone doesn't mark a file as the
          // app's own.
          if (!/(^|\/)src\//.test(source) || source.includes('node_modules')) continue;
          byFile.set(ownFile(source), (byFile.get(ownFile(source)) ?? 0) + time);
        }
        return byFile;
      });
      printTable(
        [`${app.title}: the app's own files (ms, median)`, 'script time'],
        [...files]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 20)
          .map(([file, time]) => [file, ms(time)]),
      );
      console.log('');
    }

    for (const app of APPS) {
      const loads = results.get(app.key)!;
      // Picks one real load, so the listed times belong to a single timeline. Five loads give the
      // third fastest; an even number gives the slower of the middle two.
      const typical = [...loads].sort((a, b) => a.shownMs - b.shownMs)[Math.floor(loads.length / 2)];
      // The heading adds the wait back, which puts it on the same clock as the fetch times beneath
      // it.
      printTable(
        [
          `${app.title}: fetched before it showed (${ms(typical.shownMs + app.waitMs)} ms, the median load)`,
          'asked',
          'arrived',
        ],
        typical.fetches.map((fetch) => [
          fetch.file.replace(/-[0-9a-f]{32}\./, '.'),
          ms(fetch.startMs),
          ms(fetch.endMs),
        ]),
      );
      console.log('');
    }
    console.log(
      `Headless Debian Chromium, ${RUNS} loads each, CPU ${PHONE_CPU_SLOWDOWN} × slower, 10 Mbit/s, 40 ms, gzip. ` +
        'Script time is the CPU profile\'s samples (200 µs apart) by the source they map to; "(program)" is the browser\'s own work.',
    );
  } finally {
    // The browser goes first, as `server.close` calls back only once the open connections have
    // ended. It is undefined if the launch itself failed.
    await browser?.close();
    for (const server of servers) await new Promise((done) => server.close(done));
    await sandbox.close();
    if (!SAVE_TO) rmSync(root, { recursive: true, force: true });
  }
}
