/**
 * Generates the native projects of one flavor (`expo prebuild --clean`, Android and iOS) in a
 * temporary copy of the project and checks what they ask for: the final Android permission list,
 * the iOS purpose texts and their translations, the tenant's links and identifiers. The working
 * tree is never written to.
 *
 *   npx tsx scripts/check_native_projects.ts [--flavor orlimProd[,pavraDev…]] [--keep]
 *
 * --keep leaves the temporary copy in place and prints its path. Exits with 1 on any difference.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { checkNativeProject, describeNativeProject } from './native_projects/check_native_project';
import { expectationFor, type ReleaseKeys } from './native_projects/expected_native_project';
import { readNativeProject, type LinkedLibrary } from './native_projects/read_native_project';

const ROOT = join(__dirname, '..');

/** Folders a prebuild neither reads nor needs (node_modules is linked, not copied). */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'coverage',
  'sandbox-data',
  'test-results',
  'e2e-artifacts',
]);

/** Stand-ins for the keys a release build is given, so their wiring is checked too. */
const RELEASE_KEYS: Required<ReleaseKeys> = {
  googleMapsAndroidKey: 'check-google-maps-android-key',
  googleIosUrlScheme: 'com.googleusercontent.apps.check-ios-client',
};

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tallo-native-'));
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const top = relative(ROOT, source).split(sep)[0];
      return top === '' || !NOT_COPIED.has(top);
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function run(copy: string, command: string, args: string[]): string {
  return execFileSync(join(copy, 'node_modules', '.bin', command), args, {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The native libraries Gradle links into the app: Expo modules and React Native libraries. */
function linkedLibraries(copy: string): LinkedLibrary[] {
  const expoModules = JSON.parse(
    run(copy, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']),
  ) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(
    run(copy, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const libraries = new Map<string, LinkedLibrary>();
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) {
      libraries.set(project.sourceDir, { name: module.packageName, androidSourceDir: project.sourceDir });
    }
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) libraries.set(sourceDir, { name, androidSourceDir: sourceDir });
  }
  return [...libraries.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Generates and checks one flavor's native projects; 0 when they ask only for what the app uses. */
async function checkFlavor(flavor: string, keep: boolean): Promise<number> {
  const expected = expectationFor(flavor, RELEASE_KEYS);
  const started = Date.now();
  const copy = copyProject();
  try {
    const copied = Date.now();
    const prebuild = spawnSync(
      join(copy, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--clean', '--platform', 'all'],
      {
        cwd: copy,
        encoding: 'utf8',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_TALLO_FLAVOR: flavor,
          TALLO_GOOGLE_MAPS_ANDROID_API_KEY: RELEASE_KEYS.googleMapsAndroidKey,
          TALLO_GOOGLE_IOS_URL_SCHEME: RELEASE_KEYS.googleIosUrlScheme,
        },
      },
    );
    if (prebuild.status !== 0) {
      console.error(`expo prebuild failed for ${flavor}:\n${prebuild.stdout}${prebuild.stderr}`);
      return 1;
    }
    const generated = Date.now();
    const project = await readNativeProject(copy, linkedLibraries(copy));
    // A plugin's warning ("» android: …") means a setting has no effect: a difference of its own.
    const warnings = `${prebuild.stdout}\n${prebuild.stderr}`
      .split('\n')
      .filter((line) => line.trim().startsWith('»'))
      .map((line) => `expo prebuild warns: ${line.trim().replace(/^»\s*/, '')}`);
    const problems = [...warnings, ...checkNativeProject(project, expected)];
    console.log(`Native projects of ${flavor} (${expected.packageName}):`);
    for (const line of describeNativeProject(project)) console.log(`  ${line}`);
    console.log(
      `Copy ${((copied - started) / 1000).toFixed(1)} s, prebuild ${((generated - copied) / 1000).toFixed(1)} s, ` +
        `reading and checks ${seconds(generated)}; ${seconds(started)} in all.`,
    );
    if (keep) console.log(`Generated projects kept in ${copy}`);
    if (problems.length > 0) {
      console.error(`\n${problems.length} difference(s) from what the ${expected.appName} app may ask for:`);
      for (const problem of problems) console.error(`  - ${problem}`);
      console.error(
        '\nTurn the permission or text off in app.config.ts (plugin options, android.blockedPermissions), or, when a ' +
          'feature needs it, add it with its reason to scripts/native_projects/expected_native_project.ts.',
      );
      return 1;
    }
    console.log('The native projects ask only for what the app uses.');
    return 0;
  } finally {
    if (!keep) rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const flavors = (argument('--flavor') ?? 'orlimProd').split(',');
  const keep = process.argv.includes('--keep');
  let failed = 0;
  for (const flavor of flavors) failed += await checkFlavor(flavor, keep);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
