/*
 * Compares a parsed native project with what one tenant's build may contain and returns the
 * differences as sentences; an empty list means the two agree. Android and iOS are checked apart,
 * and a failed check never stops the next, so one run shows everything at once.
 * `describeNativeProject` judges nothing and only prints what the project asks for. It takes its
 * permissions from `finalPermissions`, as the check does, so the log shows the same merged list
 * that was judged.
 */
import {
  DEBUG_ONLY_PERMISSIONS,
  GENERIC_PURPOSE_TEXT,
  PURPOSE_KEYS,
  RELEASE_PERMISSIONS,
  REMOVED_PERMISSIONS,
  type TenantExpectation,
} from './expected_native_project';
import { finalPermissions, type NativeProject } from './native_project';

const MAPS_KEY_META_DATA = 'com.google.android.geo.API_KEY';

/**
 * Strips the prefix at the start only: `android.permission.CAMERA` becomes `CAMERA`, while a
 * permission from another namespace keeps its full name.
 */
function short(permission: string): string {
  return permission.replace(/^android\.permission\./, '');
}

/**
 * Order and repeats don't matter: ['a', 'b', 'a'] equals ['b', 'a']. The spread copies keep the
 * callers' arrays unsorted, and the join assumes that no item contains a line break.
 */
function sameSet(a: readonly string[], b: readonly string[]): boolean {
  return [...new Set(a)].sort().join('\n') === [...new Set(b)].sort().join('\n');
}

function list(items: readonly string[]): string {
  return items.length === 0 ? '(none)' : items.join(', ');
}

/**
 * A missing limit is the widest request, not an unknown one.
 */
function limitText(maxSdkVersion: number | undefined): string {
  return maxSdkVersion === undefined ? 'every Android version' : `up to API ${maxSdkVersion}`;
}

/**
 * Permissions are looked at twice, in the app's own manifest and in the merged list, so one wrong
 * entry can give two problems.
 */
function checkAndroid(project: NativeProject, expected: TenantExpectation): string[] {
  const { android } = project;
  const problems: string[] = [];
  if (android.applicationId !== expected.packageName) {
    problems.push(`Android application id is ${android.applicationId ?? '(none)'}, expected ${expected.packageName}`);
  }
  // Looks at the app's own entries before merging, because an entry the merge drops would not
  // appear in the final list. Entries marked `removed` take a permission away and so ask for
  // nothing.
  for (const entry of android.mainPermissions) {
    if (!entry.removed && !(entry.name in RELEASE_PERMISSIONS)) {
      problems.push(`the app's AndroidManifest.xml asks for ${entry.name}, which no feature of the app uses`);
    }
  }
  // Libraries bring permissions through their own manifests, so a build can ask for one the app
  // never declared; `declaredBy` tells where to look.
  const final = finalPermissions(android);
  for (const [name, permission] of final) {
    // The limit has to match exactly. With 32 wanted, no limit is reported as "every Android
    // version, expected up to API 32", and a tighter limit of 28 is reported as well.
    const wanted = RELEASE_PERMISSIONS[name];
    if (!wanted) {
      problems.push(
        `a release build asks for ${name} (declared by ${permission.declaredBy.join(', ')}), which no feature of the app uses`,
      );
    } else if (wanted.maxSdkVersion !== permission.maxSdkVersion) {
      problems.push(
        `${name} is asked for on ${limitText(permission.maxSdkVersion)}, expected ${limitText(wanted.maxSdkVersion)}`,
      );
    }
  }
  // The opposite direction: the loop above only visits permissions that are present, so it can't
  // notice one that is gone.
  for (const name of Object.keys(RELEASE_PERMISSIONS)) {
    if (!final.has(name)) problems.push(`a release build lacks ${name}, needed for ${RELEASE_PERMISSIONS[name].why}`);
  }
  // The removal markers must match in both directions, whether or not a library declares the
  // permission at the moment.
  const removed = android.mainPermissions.filter((entry) => entry.removed).map((entry) => entry.name);
  if (!sameSet(removed, REMOVED_PERMISSIONS)) {
    problems.push(
      `permissions removed from the libraries' manifests are ${list(removed)}, expected ${list(REMOVED_PERMISSIONS)}`,
    );
  }
  // The debug manifest may repeat a release permission. Only additions count here; an absent debug
  // permission is not reported.
  const debugExtra = android.debugPermissions.filter(
    (name) => !DEBUG_ONLY_PERMISSIONS.includes(name) && !(name in RELEASE_PERMISSIONS),
  );
  if (debugExtra.length > 0) problems.push(`the debug manifest asks for ${list(debugExtra)}`);
  const wantedFilters = [{ schemes: [expected.scheme], hosts: [], autoVerify: false }];
  // Comparing JSON text makes the order of filters and of object keys matter, so whoever builds
  // `viewIntentFilters` has to write `schemes`, `hosts` and `autoVerify` in this order.
  if (JSON.stringify(android.viewIntentFilters) !== JSON.stringify(wantedFilters)) {
    problems.push(
      `the main activity's link intent filters are ${JSON.stringify(android.viewIntentFilters)}, expected ${JSON.stringify(wantedFilters)}`,
    );
  }
  const mapsKey = android.applicationMetaData[MAPS_KEY_META_DATA];
  // A tenant without a maps key expects none in the manifest: two undefined values match, and a
  // key left over from elsewhere is reported.
  if (mapsKey !== expected.googleMapsAndroidKey) {
    problems.push(
      `the Google Maps key in the manifest is ${mapsKey ?? '(none)'}, expected ${expected.googleMapsAndroidKey ?? '(none)'}`,
    );
  }
  return problems;
}

/**
 * Gives at most one problem per text. `text` is unknown because a plist value can be of any type,
 * and a non-string counts as having no text.
 */
function checkPurposeText(where: string, key: string, text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [`${where}: ${key} has no text`];
  if (GENERIC_PURPOSE_TEXT.test(text)) return [`${where}: ${key} has the generic text "${text}"`];
  return [];
}

function checkIos(project: NativeProject, expected: TenantExpectation): string[] {
  const { ios } = project;
  const problems: string[] = [];
  // The same identifier may occur several times and still match, but a single different one, or an
  // empty list, is reported.
  if (!sameSet(ios.bundleIdentifiers, [expected.packageName])) {
    problems.push(`iOS bundle identifiers are ${list(ios.bundleIdentifiers)}, expected ${expected.packageName}`);
  }
  if (ios.infoPlist.CFBundleDisplayName !== expected.appName) {
    problems.push(`the iOS app name is ${String(ios.infoPlist.CFBundleDisplayName)}, expected ${expected.appName}`);
  }
  // Purpose keys are recognised by their suffix, so one added by a library is noticed even though
  // nothing here names it.
  const purposeKeys = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
  const wantedKeys = Object.keys(PURPOSE_KEYS);
  for (const key of purposeKeys.filter((key) => !wantedKeys.includes(key))) {
    problems.push(`Info.plist has ${key}, which no feature of the app uses`);
  }
  for (const key of wantedKeys.filter((key) => !purposeKeys.includes(key))) {
    problems.push(`Info.plist lacks ${key}, needed for ${PURPOSE_KEYS[key]}`);
  }
  // Covers unexpected keys too, so a key can be reported both as unused and for its text. Keys
  // that are absent were already reported above.
  for (const key of purposeKeys) problems.push(...checkPurposeText('Info.plist', key, ios.infoPlist[key]));
  const backgroundModes = (ios.infoPlist.UIBackgroundModes as unknown[] | undefined) ?? [];
  if (backgroundModes.length > 0) problems.push(`Info.plist asks for background modes: ${backgroundModes.join(', ')}`);
  const urlTypes = (ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? [];
  // How schemes are grouped into URL types is ignored; only the combined set counts, and a type
  // without schemes adds nothing.
  const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!sameSet(schemes, expected.iosUrlSchemes)) {
    problems.push(`iOS URL schemes are ${list(schemes)}, expected ${list(expected.iosUrlSchemes)}`);
  }
  // Judged by name alone: any entitlement is a problem, whatever its value.
  const entitlements = Object.keys(ios.entitlements);
  if (entitlements.length > 0) problems.push(`the iOS app declares entitlements: ${entitlements.join(', ')}`);

  // English is not among these languages, because its texts are the ones in Info.plist itself.
  const languages = Object.keys(ios.localizedInfoPlist);
  if (!sameSet(languages, expected.languages)) {
    problems.push(
      `localized Info.plist texts exist for ${list(languages.sort())}, expected ${list(expected.languages)}`,
    );
  }
  // A separate check from the one above: a strings file can exist in the project folder and still
  // not be bundled by Xcode, in which case the app ships without it.
  if (!sameSet(ios.bundledLanguages, expected.languages)) {
    problems.push(
      `the Xcode project bundles InfoPlist.strings for ${list(ios.bundledLanguages)}, expected ${list(expected.languages)}`,
    );
  }
  // Reported in its own right, since a line that can't be read would otherwise show up only as a
  // missing key.
  for (const line of ios.unreadableLines) problems.push(`an InfoPlist.strings line cannot be read: ${line}`);
  // Goes through the languages that exist, so a missing one is reported once above and not again
  // for each of its keys.
  for (const language of languages) {
    const texts = ios.localizedInfoPlist[language];
    if (!sameSet(Object.keys(texts), wantedKeys)) {
      problems.push(
        `${language}.lproj/InfoPlist.strings has ${list(Object.keys(texts).sort())}, expected ${list(wantedKeys)}`,
      );
    }
    for (const [key, text] of Object.entries(texts)) {
      problems.push(...checkPurposeText(`${language}.lproj`, key, text));
      // Equality with the Info.plist text is the only sign of a missing translation, so a
      // translation that happens to read the same is reported too.
      if (text === ios.infoPlist[key]) problems.push(`${language}.lproj: ${key} is the English text`);
    }
  }
  return problems;
}

/** Every difference between a generated native project and what the tenant's build may ask for. */
export function checkNativeProject(project: NativeProject, expected: TenantExpectation): string[] {
  return [...checkAndroid(project, expected), ...checkIos(project, expected)];
}

/** What a build asks for, for the log: one line per permission and purpose text. */
export function describeNativeProject(project: NativeProject): string[] {
  const lines = ['Android permissions of a release build (declared by):'];
  for (const [name, permission] of finalPermissions(project.android)) {
    const limit = permission.maxSdkVersion === undefined ? '' : ` (up to API ${permission.maxSdkVersion})`;
    lines.push(`  ${short(name)}${limit}: ${permission.declaredBy.join(', ')}`);
  }
  const removed = project.android.mainPermissions.filter((entry) => entry.removed).map((entry) => short(entry.name));
  lines.push(`  removed from the libraries' manifests: ${list(removed)}`);
  lines.push(`  debug builds add: ${list(project.android.debugPermissions.map(short))}`);
  lines.push(`Android link intent filters: ${JSON.stringify(project.android.viewIntentFilters)}`);
  lines.push('iOS purpose texts:');
  const languages = Object.keys(project.ios.localizedInfoPlist).sort();
  for (const key of Object.keys(project.ios.infoPlist).filter((name) => name.endsWith('UsageDescription'))) {
    // Gives lines such as `NSCameraUsageDescription (en, de, fr, it): ...`. The `en` is fixed and
    // stands for the Info.plist text; a language is listed only if it has this key, even with an
    // empty text.
    const translated = languages.filter((language) => project.ios.localizedInfoPlist[language][key] !== undefined);
    lines.push(
      `  ${key} (en${translated.map((language) => `, ${language}`).join('')}): ${String(project.ios.infoPlist[key])}`,
    );
  }
  const urlTypes = (project.ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[] | undefined) ?? [];
  // Unlike the check, this keeps order and repeats, so the log shows the schemes as the project
  // lists them.
  lines.push(`iOS URL schemes: ${list(urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []))}`);
  return lines;
}
