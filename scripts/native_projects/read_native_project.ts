/*
 * Turns the android/ and ios/ folders of a generated native project into one plain NativeProject
 * record. Manifests go through Expo's manifest reader and property lists through its plist parser,
 * while build.gradle and project.pbxproj are searched as text with regular expressions. Files a
 * project may lack, such as the debug manifest or the entitlements, read as empty values, but a
 * missing build.gradle or Xcode project throws. Nothing is written to disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
// Expo's own property-list reader (a dependency of expo's config tools).
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import {
  parseStringsFile,
  type AndroidProject,
  type IosProject,
  type LibraryManifest,
  type NativeProject,
  type PermissionEntry,
  type ViewIntentFilter,
} from './native_project';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

function attributesOf(element: unknown): Attributes {
  // The parsed XML keeps an element's attributes under $, which is absent when it has none; the
  // empty object lets callers look up a name and get undefined.
  return ((element as { $?: Attributes } | undefined)?.$ ?? {}) as Attributes;
}

function permissionsOf(manifest: Manifest): PermissionEntry[] {
  // Both tags count alike, so a permission declared under each gives two entries.
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return entries.map((entry) => {
    const attributes = attributesOf(entry);
    const maxSdk = attributes['android:maxSdkVersion'];
    // An absent limit leaves maxSdkVersion out, which finalPermissions takes as no limit. The text
    // "32" becomes the number 32, and tools:replace is split because it can list several
    // attributes.
    return {
      name: attributes['android:name'] ?? '',
      ...(maxSdk === undefined ? {} : { maxSdkVersion: Number(maxSdk) }),
      ...(attributes['tools:node'] === 'remove' ? { removed: true } : {}),
      ...((attributes['tools:replace'] ?? '').split(',').includes('android:maxSdkVersion')
        ? { replacesMaxSdk: true }
        : {}),
    };
  });
}

function viewIntentFiltersOf(manifest: Manifest): ViewIntentFilter[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Schemes and hosts are gathered separately over a filter's data elements, so their pairing is
  // not kept: https with host a, then a bare tallo, gives schemes https and tallo and hosts a.
  return (activity['intent-filter'] ?? [])
    .filter((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      schemes: (filter.data ?? []).flatMap((data) => (data.$['android:scheme'] ? [data.$['android:scheme']] : [])),
      hosts: (filter.data ?? []).flatMap((data) => (data.$['android:host'] ? [data.$['android:host']] : [])),
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
    }));
}

function metaDataOf(manifest: Manifest): Record<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // A resource reference is kept as written, not resolved, and a repeated name keeps its last
  // value.
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'] ?? '',
    ]),
  );
}

/** A native library and the folder of its Android project, as autolinking lists them. */
export interface LinkedLibrary {
  readonly name: string;
  readonly androidSourceDir: string;
}

async function readLibraries(libraries: readonly LinkedLibrary[]): Promise<LibraryManifest[]> {
  const manifests: LibraryManifest[] = [];
  for (const library of libraries) {
    const path = join(library.androidSourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library without a main manifest is skipped, as it declares no permissions to merge.
    if (!existsSync(path)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    manifests.push({ library: library.name, permissions: permissionsOf(manifest) });
  }
  return manifests;
}

async function readAndroid(root: string, libraries: readonly LinkedLibrary[]): Promise<AndroidProject> {
  const app = join(root, 'android', 'app');
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(join(app, 'src', 'main', 'AndroidManifest.xml'));
  const debugPath = join(app, 'src', 'debug', 'AndroidManifest.xml');
  const debug = existsSync(debugPath) ? await AndroidConfig.Manifest.readAndroidManifestAsync(debugPath) : undefined;
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // The first quoted applicationId in build.gradle counts; without a match it is undefined,
  // leaving the caller to judge.
  return {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    mainPermissions: permissionsOf(main),
    debugPermissions: debug ? permissionsOf(debug).map((entry) => entry.name) : [],
    libraries: await readLibraries(libraries),
    viewIntentFilters: viewIntentFiltersOf(main),
    applicationMetaData: metaDataOf(main),
  };
}

function readPlist(path: string): Record<string, unknown> {
  return existsSync(path) ? (plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>) : {};
}

function readIos(root: string): IosProject {
  const ios = join(root, 'ios');
  // The .xcodeproj name without its ending also names the folder holding Info.plist and the
  // entitlements.
  const projectName = readdirSync(ios)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!projectName) throw new Error(`No Xcode project in ${ios}`);
  const appFolder = join(ios, projectName);
  const pbxproj = readFileSync(join(ios, `${projectName}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const entitlements = readdirSync(appFolder).find((entry) => entry.endsWith('.entitlements'));
  const supporting = join(appFolder, 'Supporting');
  const localizedInfoPlist: Record<string, Record<string, string>> = {};
  const unreadableLines: string[] = [];
  for (const folder of existsSync(supporting) ? readdirSync(supporting) : []) {
    const path = join(supporting, folder, 'InfoPlist.strings');
    if (!folder.endsWith('.lproj') || !existsSync(path)) continue;
    const language = folder.replace(/\.lproj$/, '');
    const { entries, unreadable } = parseStringsFile(readFileSync(path, 'utf8'));
    localizedInfoPlist[language] = entries;
    // The language prefix tells which file a line came from, since all languages share this list.
    unreadableLines.push(...unreadable.map((line) => `${language}: ${line}`));
  }
  // The Xcode project repeats identifiers and file paths, for instance per build configuration,
  // hence the sets. Bundled languages come from its text rather than the folders on disk, so a
  // strings file that exists but is not referenced there stays out of bundledLanguages.
  return {
    bundleIdentifiers: [
      ...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1])),
    ],
    infoPlist: readPlist(join(appFolder, 'Info.plist')),
    entitlements: entitlements ? readPlist(join(appFolder, entitlements)) : {},
    localizedInfoPlist,
    unreadableLines,
    bundledLanguages: [
      ...new Set([...pbxproj.matchAll(/([A-Za-z-]+)\.lproj\/InfoPlist\.strings/g)].map((m) => m[1])),
    ].sort(),
  };
}

/** Reads what the checks need from the android/ and ios/ folders under `root`. */
export async function readNativeProject(root: string, libraries: readonly LinkedLibrary[]): Promise<NativeProject> {
  return { android: await readAndroid(root, libraries), ios: readIos(root) };
}
