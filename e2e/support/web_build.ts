import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PLACES_API_KEY } from '../../sandbox/src/settings';
import { WEB_EXPORT_FLAGS } from '../../scripts/web_export_flags';

/**
 * Exports the web app for one flavor, pointed at the given sandbox, as `npm run build:web` does:
 * the export with the release flags (scripts/web_export_flags.ts), then the start preloads in its
 * index.html (scripts/web_start_preloads.ts). With `sourceMaps`, every script gets its source map
 * beside it (for the profiles of bench/).
 */
export function buildWeb(
  flavor: string,
  sandboxUrl: string,
  outDir: string,
  options: { sourceMaps?: boolean } = {},
): void {
  const cwd = join(__dirname, '..', '..');
  const maps = options.sourceMaps ? ['--source-maps'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', outDir], {
    cwd,
    env: {
      ...process.env,
      ...WEB_EXPORT_FLAGS,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_TALLO_FLAVOR: flavor,
      EXPO_PUBLIC_TALLO_SANDBOX_URL: sandboxUrl,
      // The sandbox's place service stand-in answers its own development key.
      EXPO_PUBLIC_TALLO_PLACES_API_KEY: DEFAULT_PLACES_API_KEY,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(`Web export for ${flavor} failed:\n${result.stdout}\n${result.stderr}`);
  }
  const preloads = spawnSync('npx', ['tsx', 'scripts/web_start_preloads.ts', outDir], {
    cwd,
    env: { ...process.env, EXPO_PUBLIC_TALLO_FLAVOR: flavor },
    encoding: 'utf8',
  });
  if (preloads.status !== 0) throw new Error(`Start preloads for ${flavor} failed:\n${preloads.stderr}`);
}
