import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM } from './browser';

const LIGHTHOUSE = join(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');

/** The figures of one Lighthouse performance audit (its simulated slow 4G and 4 × CPU). */
export interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly ttiMs: number;
}

interface LighthouseReport {
  readonly categories: { readonly performance: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, { readonly numericValue?: number }>>;
}

function run(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { env });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', fail);
    child.on('close', (status) =>
      done({ status, stdout: Buffer.concat(out).toString('utf8'), stderr: Buffer.concat(err).toString('utf8') }),
    );
  });
}

/**
 * Audits one page with Lighthouse's mobile preset, headless on Debian's Chromium, in a browser
 * profile of its own. Lighthouse empties the browser's cache before it loads the page but keeps
 * the origin's local storage, so `prepare` can bring the app into the state the audit should see
 * (the onboarding done, so a start opens the login page).
 */
export async function lighthouseAudit(
  url: string,
  prepare?: (page: import('playwright-core').Page) => Promise<void>,
): Promise<LighthouseFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'tallo-lighthouse-'));
  try {
    if (prepare) {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: CHROMIUM,
        args: ['--no-first-run', '--disable-background-networking'],
      });
      try {
        await prepare(context.pages()[0] ?? (await context.newPage()));
      } finally {
        await context.close();
      }
    }
    // Run beside this process's event loop: the servers under test answer from it.
    const result = await run(
      LIGHTHOUSE,
      [
        url,
        `--chrome-flags=--headless=new --no-sandbox --no-first-run --user-data-dir=${profile}`,
        '--form-factor=mobile',
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
      ],
      { ...process.env, CHROME_PATH: CHROMIUM },
    );
    if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}:\n${result.stderr}`);
    const report = JSON.parse(result.stdout) as LighthouseReport;
    const metric = (id: string) => {
      const value = report.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${url}`);
      return value;
    };
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcpMs: metric('first-contentful-paint'),
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      ttiMs: metric('interactive'),
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
