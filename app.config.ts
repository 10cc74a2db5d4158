import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import type { AndroidPermissionOptions } from './plugins/android_permissions';
import type * as TenantTableModule from './src/core/tenant/tenant_table';
import type { TenantKey } from './src/core/tenant/tenant_table';

/**
 * The tenant table, a TypeScript module of the app. Expo compiles this file alone and requires
 * what it imports as plain JavaScript, so there the table is read through tsx; where TypeScript
 * modules load anyway (Jest, tsx) it is required as it is.
 */
function readTenantTable(): typeof TenantTableModule {
  const table = './src/core/tenant/tenant_table';
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded by whoever runs this file
    return require(table) as typeof TenantTableModule;
  } catch (error) {
    if ((error as { code?: string }).code !== 'MODULE_NOT_FOUND') throw error;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- tsx only where Expo reads this file
    const tsx = require('tsx/cjs/api') as typeof import('tsx/cjs/api');
    return tsx.require(`${table}.ts`, __filename) as typeof TenantTableModule;
  }
}

const { ENVIRONMENTS, flavorParts, languagesOf, TENANT_TABLE } = readTenantTable();

/**
 * Build settings: the flavor (tenant key + environment, such as "orlimProd") comes from
 * EXPO_PUBLIC_TALLO_FLAVOR at build time; the tenants are the rows of the tenant table
 * (src/core/tenant/tenant_table.ts), the other hosts live in src/core/constants/build_settings.ts.
 */

/** The tenant key of a flavor; stops the build with a clear message for anything else. */
export function tenantKeyOf(flavor: string): TenantKey {
  const parts = flavorParts(flavor);
  if (parts) return parts.row.key;
  throw new Error(
    `Unknown flavor "${flavor}" in EXPO_PUBLIC_TALLO_FLAVOR: use a tenant (${TENANT_TABLE.map((row) => row.key).join(', ')}) ` +
      `followed by an environment (${ENVIRONMENTS.join(', ')}), such as "pavraDev" or "orlimProd".`,
  );
}

const flavor = process.env.EXPO_PUBLIC_TALLO_FLAVOR ?? 'orlimProd';
const tenantKey = tenantKeyOf(flavor);
const tenant = TENANT_TABLE.find((row) => row.key === tenantKey)!;

const packageName = `ch.tallo.${tenantKey}`;
const appName = tenant.appName;
const googleIosUrlScheme = process.env.TALLO_GOOGLE_IOS_URL_SCHEME;
const tenantIcon = `./assets/tenant/${tenantKey}/images/ic_launcher.png`;

/**
 * Why the app asks for each device facility, as the phone shows it beside the request: one text
 * per feature that uses it, and nothing for facilities no feature uses (no microphone, no motion,
 * no location in the background). "{app}" is the tenant's app name. The other languages are in
 * assets/native_locales/<lang>.json under the same keys.
 */
export const PURPOSE_TEXTS = {
  // The scanners: paying a wallet or a shop's bill, redeeming coupons and invitations.
  NSCameraUsageDescription:
    '{app} uses the camera to scan QR codes: a wallet or a bill to pay, a coupon or an invitation to redeem.',
  // The marketplace's map.
  NSLocationWhenInUseUsageDescription:
    'The marketplace opens its map where you are, so you see the shops near you. Your location is used only while the app is open.',
  // The lock screen on returning to the app.
  NSFaceIDUsageDescription:
    'If you switch on “Authentication on resume” in the settings, {app} asks for Face ID each time you return to it, so that no one else can open your wallet.',
  // Saving a wallet's QR code from the wallet settings.
  NSPhotoLibraryAddUsageDescription: "{app} saves your wallet's QR code to your photos when you ask it to.",
  // A shop's logo and header picture, in the company editing.
  NSPhotoLibraryUsageDescription: '{app} opens your photos when you choose a logo or a header picture for your shop.',
} as const;

export type PurposeKey = keyof typeof PURPOSE_TEXTS;

/**
 * The languages besides English of a tenant's purpose texts: its app languages (English is the
 * native projects' base language).
 */
export function nativeLanguagesOf(key: TenantKey): string[] {
  const row = TENANT_TABLE.find((candidate) => candidate.key === key);
  return row
    ? languagesOf(row)
        .filter((language) => language !== 'en')
        .sort()
    : [];
}

function withAppName(text: string): string {
  return text.split('{app}').join(appName);
}

function purposeText(key: PurposeKey): string {
  return withAppName(PURPOSE_TEXTS[key]);
}

/** One language's purpose texts, read from its file; a missing or extra key stops the build. */
export function localizedPurposeTexts(language: string): Record<PurposeKey, string> {
  const file = join(__dirname, 'assets', 'native_locales', `${language}.json`);
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const expected = Object.keys(PURPOSE_TEXTS).sort();
  const found = Object.keys(texts).sort();
  if (expected.join() !== found.join() || found.some((key) => typeof texts[key] !== 'string' || texts[key] === '')) {
    throw new Error(
      `${file} must give a text for exactly these keys: ${expected.join(', ')} (it has ${found.join(', ')}).`,
    );
  }
  return Object.fromEntries(found.map((key) => [key, withAppName(texts[key] as string)])) as Record<PurposeKey, string>;
}

const androidPermissionOptions: AndroidPermissionOptions = {
  // The native template's overlay and vibration permissions: no feature of a release build uses
  // them (the debug manifest keeps the overlay for React Native's developer menu).
  notInMainManifest: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  // Up to Android 12 the image picker asks for both storage permissions before it opens and the
  // media library for the writing one before it saves; later versions ask for neither.
  upToSdk: { 'android.permission.READ_EXTERNAL_STORAGE': 32, 'android.permission.WRITE_EXTERNAL_STORAGE': 32 },
};

const config: ExpoConfig = {
  name: appName,
  slug: `tallo-${tenantKey}`,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: `tallo-${tenantKey}`,
  icon: existsSync(tenantIcon) ? tenantIcon : './assets/images/ic_launcher.png',
  ios: { bundleIdentifier: packageName, supportsTablet: false },
  android: {
    package: packageName,
    // Requests that libraries add for features the app does not use: removed from the final
    // manifest, whichever library declares them (recording sound, reading the photo and media
    // library, the location in the background).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  // The purpose texts in the tenant's other languages, as localized Info.plist strings.
  locales: Object.fromEntries(
    nativeLanguagesOf(tenantKey).map((language) => [language, { ios: localizedPurposeTexts(language) }]),
  ),
  web: { bundler: 'metro', output: 'single', name: appName },
  // Metro resolves the @/ alias from tsconfig.json's paths.
  experiments: { tsconfigPaths: true },
  plugins: [
    // First in the list, so that its changes to the Android manifest come after every other plugin's.
    ['./plugins/android_permissions', androidPermissionOptions],
    ['expo-secure-store', { faceIDPermission: purposeText('NSFaceIDUsageDescription') }],
    'expo-localization',
    'expo-screen-orientation',
    'expo-font',
    // Scanning only: no video, so no microphone.
    [
      'expo-camera',
      {
        cameraPermission: purposeText('NSCameraUsageDescription'),
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Picking a shop picture from the library; the camera text is the scanner's (a false here
    // would take the camera away from the scanner on Android).
    [
      'expo-image-picker',
      {
        photosPermission: purposeText('NSPhotoLibraryUsageDescription'),
        cameraPermission: purposeText('NSCameraUsageDescription'),
        microphonePermission: false,
      },
    ],
    // Adding the QR picture to the library, nothing read from it. Android 13 and later need no
    // permission for that; older versions ask for the storage permissions below.
    [
      'expo-media-library',
      {
        photosPermission: purposeText('NSPhotoLibraryUsageDescription'),
        savePhotosPermission: purposeText('NSPhotoLibraryAddUsageDescription'),
        granularPermissions: [],
        isAccessMediaLocationEnabled: false,
      },
    ],
    // The marketplace's position while the app is in use; never in the background, no motion.
    [
      'expo-location',
      {
        locationWhenInUsePermission: purposeText('NSLocationWhenInUseUsageDescription'),
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The lock screen's check.
    ['expo-local-authentication', { faceIDPermission: purposeText('NSFaceIDUsageDescription') }],
    // The phone map: Google Maps on Android (its key is a build setting, never in the code), Apple Maps on iOS.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.TALLO_GOOGLE_MAPS_ANDROID_API_KEY }],
    // Google sign-in on iOS needs the reversed client id of the tenant's Google project.
    ...(googleIosUrlScheme
      ? [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] as [string, object]]
      : []),
  ],
  extra: { flavor, packageName },
};

export default config;
