import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..', '..');

/**
 * Exports one of the reference apps kept under bench/ (same framework versions as Tallo):
 * `trivial_app`, one line of text, and `framework_app`, the frameworks' start-up and a login form.
 * With `sourceMaps`, every script gets its source map beside it.
 */
export function buildReferenceApp(
  name: 'trivial_app' | 'framework_app',
  outDir: string,
  options: { sourceMaps?: boolean } = {},
): void {
  const maps = options.sourceMaps ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', outDir], {
    cwd: join(ROOT, 'bench', name),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(`Web export of bench/${name} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

export interface ScriptSizes {
  /** Scripts named by index.html: what every first load fetches. */
  readonly initialRaw: number;
  readonly initialGzip: number;
  /** Every JavaScript file of the export. */
  readonly allRaw: number;
  readonly allGzip: number;
  readonly files: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Sizes of the JavaScript of an export, raw and gzip (level 9, as a static host would send it). */
export function scriptSizes(outDir: string): ScriptSizes {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => join(outDir, match[1].replace(/^\//, ''))),
  );
  const sizes = jsFiles(outDir).map((file) => {
    const bytes = readFileSync(file);
    return {
      file: relative(outDir, file),
      initial: initial.has(file),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
  const sum = (list: typeof sizes, key: 'raw' | 'gzip') => list.reduce((total, item) => total + item[key], 0);
  const first = sizes.filter((item) => item.initial);
  return {
    initialRaw: sum(first, 'raw'),
    initialGzip: sum(first, 'gzip'),
    allRaw: sum(sizes, 'raw'),
    allGzip: sum(sizes, 'gzip'),
    files: sizes.length,
  };
}
