import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tallyByGroup } from './source_map_tally';

const ROOT = join(__dirname, '..', '..');

export interface PhoneBundle {
  /** Bytes of the Hermes bytecode file the phone loads. */
  readonly bytecode: number;
  /** Bytecode per package or app folder (from the source map), largest first. */
  readonly tally: ReadonlyArray<{ group: string; bytes: number }>;
}

/**
 * Exports the Android bundle (Hermes bytecode, as a release build ships it) of the app for one
 * flavor, or of one of the reference apps under bench/, with its source map.
 */
export function buildPhoneBundle(app: { flavor: string } | { reference: 'trivial_app' }, outDir: string): PhoneBundle {
  const cwd = 'flavor' in app ? ROOT : join(ROOT, 'bench', app.reference);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        ...('flavor' in app ? { EXPO_PUBLIC_TALLO_FLAVOR: app.flavor } : {}),
      },
      encoding: 'utf8',
    },
  );
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const file = existsSync(folder) ? readdirSync(folder).find((name) => name.endsWith('.hbc')) : undefined;
  if (result.status !== 0 || !file) {
    throw new Error(`Android export in ${cwd} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return { bytecode: statSync(join(folder, file)).size, tally: tallyByGroup(join(folder, `${file}.map`)) };
}
