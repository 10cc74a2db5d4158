/*
 * Tests the check of a generated native project together with the permission merge and the strings
 * reader it relies on. `soundProject` builds a project that must pass, and each failing case
 * replaces one part of it through `withAndroid` or `withIos`, so a reported problem can only come
 * from that change. All cases are judged against a single tenant expectation, whose values have to
 * agree with the ones written out in `soundProject`.
 */
import { checkNativeProject } from './check_native_project';
import { PURPOSE_KEYS, RELEASE_PERMISSIONS, REMOVED_PERMISSIONS, expectationFor } from './expected_native_project';
import { finalPermissions, parseStringsFile, type AndroidProject, type NativeProject } from './native_project';

/**
 * Both values appear again in `soundProject`, as the maps meta-data and as the second URL type.
 * Change them together, or the sound project no longer passes.
 */
const expected = expectationFor('orlimProd', {
  googleMapsAndroidKey: 'maps-key',
  googleIosUrlScheme: 'com.googleusercontent.apps.client',
});

/**
 * Built from `PURPOSE_KEYS`, so a newly added key gets a text here and in each translation without
 * further edits. The wording must not match `GENERIC_PURPOSE_TEXT`.
 */
const ENGLISH = Object.fromEntries(
  Object.keys(PURPOSE_KEYS).map((key) => [key, `Orlim needs this for ${PURPOSE_KEYS[key]}.`]),
);

/**
 * The language prefix makes every text differ from the English one, as in "de: Orlim needs this
 * for ...". Equal texts would be reported as untranslated.
 */
function translated(language: string): Record<string, string> {
  return Object.fromEntries(Object.entries(ENGLISH).map(([key, text]) => [key, `${language}: ${text}`]));
}

/** A generated Orlim project as it should be: what a correct prebuild writes. */
function soundProject(): NativeProject {
  // Each call builds new objects, so a case can alter its project without touching another's.
  // Limited permissions carry `replacesMaxSdk`, which keeps the app's limit even if a library
  // declares the same permission without one.
  return {
    android: {
      applicationId: 'ch.tallo.orlim',
      mainPermissions: [
        ...Object.entries(RELEASE_PERMISSIONS).map(([name, { maxSdkVersion }]) =>
          maxSdkVersion === undefined ? { name } : { name, maxSdkVersion, replacesMaxSdk: true },
        ),
        ...REMOVED_PERMISSIONS.map((name) => ({ name, removed: true })),
      ],
      debugPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      libraries: [
        {
          library: 'expo-media-library',
          permissions: [{ name: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED' }],
        },
      ],
      viewIntentFilters: [{ schemes: ['tallo-orlim'], hosts: [], autoVerify: false }],
      applicationMetaData: { 'com.google.android.geo.API_KEY': 'maps-key' },
    },
    ios: {
      bundleIdentifiers: ['ch.tallo.orlim'],
      infoPlist: {
        CFBundleDisplayName: 'Orlim',
        CFBundleURLTypes: [
          { CFBundleURLSchemes: ['tallo-orlim', 'ch.tallo.orlim'] },
          { CFBundleURLSchemes: ['com.googleusercontent.apps.client'] },
        ],
        ...ENGLISH,
      },
      entitlements: {},
      localizedInfoPlist: { de: translated('de'), fr: translated('fr'), it: translated('it') },
      unreadableLines: [],
      bundledLanguages: ['de', 'fr', 'it'],
    },
  };
}

/**
 * The merge is one level deep: a given field replaces the whole old value. A case that wants to
 * add a permission has to spread the sound list itself, or the required ones go missing and cause
 * more problems.
 */
function withAndroid(change: Partial<AndroidProject>): NativeProject {
  const project = soundProject();
  return { ...project, android: { ...project.android, ...change } };
}

/**
 * The same holds for `infoPlist`: a case that sets one key spreads the rest first, otherwise the
 * app name, URL types and purpose texts are lost.
 */
function withIos(change: Partial<NativeProject['ios']>): NativeProject {
  const project = soundProject();
  return { ...project, ios: { ...project.ios, ...change } };
}

describe('the final Android permission list', () => {
  // Every library is called 'lib', which is why the expected `declaredBy` lists use that name.
  // Without a second argument the limit is left out, meaning all Android versions.
  const library = (name: string, maxSdkVersion?: number) => ({
    library: 'lib',
    permissions: [maxSdkVersion === undefined ? { name } : { name, maxSdkVersion }],
  });

  // Each row gives the app's entries, the libraries and the merged result. Limits of 28 and 32
  // merge to 32, and 32 merged with no limit gives no limit, unless the app's entry has
  // `replacesMaxSdk`, which keeps 32.
  it.each([
    ['a library adds its own', [], [library('READ_CONTACTS')], { READ_CONTACTS: { declaredBy: ['lib'] } }],
    ['the app removes a library one', [{ name: 'RECORD_AUDIO', removed: true }], [library('RECORD_AUDIO')], {}],
    [
      "the app's replaced limit wins over a library without one",
      [{ name: 'WRITE', maxSdkVersion: 32, replacesMaxSdk: true }],
      [library('WRITE')],
      { WRITE: { maxSdkVersion: 32, declaredBy: ['app', 'lib'] } },
    ],
    [
      'a library without a limit lifts the others',
      [{ name: 'WRITE', maxSdkVersion: 32 }],
      [library('WRITE')],
      { WRITE: { declaredBy: ['app', 'lib'] } },
    ],
    [
      'the highest limit wins',
      [{ name: 'WRITE', maxSdkVersion: 28 }],
      [library('WRITE', 32)],
      { WRITE: { maxSdkVersion: 32, declaredBy: ['app', 'lib'] } },
    ],
  ])('%s', (_, mainPermissions, libraries, final) => {
    const android = withAndroid({ mainPermissions, libraries }).android;
    expect(Object.fromEntries(finalPermissions(android))).toEqual(final);
  });
});

describe('InfoPlist.strings', () => {
  it('reads escaped quotes and reports lines that are not an entry', () => {
    // After JavaScript unescapes the literal, the reader sees `A = "say \"hi\"";`. The blank line
    // counts as neither entry nor error, and a bad line is returned as it stands.
    const { entries, unreadable } = parseStringsFile('A = "say \\"hi\\"";\n\nB = "two";\nC = oops\n');
    expect(entries).toEqual({ A: 'say "hi"', B: 'two' });
    expect(unreadable).toEqual(['C = oops']);
  });
});

describe('checkNativeProject', () => {
  it('finds nothing in a project that asks only for what the app uses', () => {
    // The baseline for the table below: if this fails, those cases will most likely fail as well,
    // so start here.
    expect(checkNativeProject(soundProject(), expected)).toEqual([]);
  });

  // A row may list several patterns, because one change can break several checks. The overlay
  // permission is caught both in the app's manifest and in the merged list, while a library's
  // READ_CONTACTS shows up in the merged list alone. RECORD_AUDIO expects only the manifest
  // problem, so the merge has to leave it out.
  it.each<[string, NativeProject, ...RegExp[]]>([
    [
      'a library that adds a permission',
      withAndroid({
        libraries: [{ library: 'new-lib', permissions: [{ name: 'android.permission.READ_CONTACTS' }] }],
      }),
      /release build asks for android\.permission\.READ_CONTACTS \(declared by new-lib\)/,
    ],
    [
      'a permission added to the app by hand',
      withAndroid({
        mainPermissions: [...soundProject().android.mainPermissions, { name: 'android.permission.RECORD_AUDIO' }],
      }),
      /AndroidManifest\.xml asks for android\.permission\.RECORD_AUDIO/,
    ],
    [
      'a storage permission for every Android version',
      withAndroid({
        mainPermissions: soundProject().android.mainPermissions.filter(
          (entry) => entry.name !== 'android.permission.WRITE_EXTERNAL_STORAGE',
        ),
        libraries: [{ library: 'lib', permissions: [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE' }] }],
      }),
      /WRITE_EXTERNAL_STORAGE is asked for on every Android version, expected up to API 32/,
    ],
    [
      'an overlay permission in release builds',
      withAndroid({
        mainPermissions: [
          ...soundProject().android.mainPermissions,
          { name: 'android.permission.SYSTEM_ALERT_WINDOW' },
        ],
      }),
      /release build asks for android\.permission\.SYSTEM_ALERT_WINDOW \(declared by app\)/,
      /AndroidManifest\.xml asks for android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    [
      "another tenant's scheme",
      withAndroid({ viewIntentFilters: [{ schemes: ['tallo-pavra'], hosts: [], autoVerify: false }] }),
      /link intent filters/,
    ],
    [
      'a purpose text no feature uses',
      withIos({ infoPlist: { ...soundProject().ios.infoPlist, NSMicrophoneUsageDescription: 'Recording.' } }),
      /Info\.plist has NSMicrophoneUsageDescription/,
    ],
    [
      "a library's generic text",
      withIos({
        infoPlist: {
          ...soundProject().ios.infoPlist,
          NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID',
        },
      }),
      /NSFaceIDUsageDescription has the generic text/,
    ],
    [
      'a missing language',
      withIos({ localizedInfoPlist: { de: translated('de'), fr: translated('fr') } }),
      /localized Info\.plist texts exist for de, fr, expected de, fr, it/,
    ],
    [
      'an untranslated text',
      withIos({
        localizedInfoPlist: {
          ...soundProject().ios.localizedInfoPlist,
          it: { ...translated('it'), NSCameraUsageDescription: ENGLISH.NSCameraUsageDescription },
        },
      }),
      /it\.lproj: NSCameraUsageDescription is the English text/,
    ],
    [
      'a language file the app does not bundle',
      withIos({ bundledLanguages: ['de', 'fr'] }),
      /bundles InfoPlist\.strings for de, fr/,
    ],
    [
      'a URL scheme of another tenant',
      withIos({
        infoPlist: { ...soundProject().ios.infoPlist, CFBundleURLTypes: [{ CFBundleURLSchemes: ['tallo-halvo'] }] },
      }),
      /iOS URL schemes are tallo-halvo/,
    ],
  ])('reports %s', (_, project, ...messages) => {
    const problems = checkNativeProject(project, expected);
    // The comparison is exact in number, so an extra problem fails the case too. Only the problems
    // are sorted: patterns must be written in the order of their sorted messages, as with "a
    // release build ..." before "the app's ...".
    expect([...problems].sort()).toEqual(messages.map((message) => expect.stringMatching(message)));
  });
});
