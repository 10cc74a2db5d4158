/**
 * What each tenant's native project may ask for: one entry per permission or purpose text, with
 * the feature that needs it. A library or plugin that adds anything else fails the check until it
 * is either turned off or added here with its reason.
 */

import { flavorParts, languagesOf, type TenantTableRow } from '../../src/core/tenant/tenant_table';

export interface ExpectedPermission {
  readonly maxSdkVersion?: number;
  readonly why: string;
}

/** The permissions of a release build (the final, merged manifest). */
export const RELEASE_PERMISSIONS: Readonly<Record<string, ExpectedPermission>> = {
  'android.permission.ACCESS_COARSE_LOCATION': { why: 'the marketplace map, while the app is in use' },
  'android.permission.ACCESS_FINE_LOCATION': { why: 'the marketplace map, while the app is in use' },
  'android.permission.ACCESS_NETWORK_STATE': { why: 'the connectivity check before backend calls' },
  'android.permission.ACCESS_WIFI_STATE': { why: 'the connectivity check (NetInfo)' },
  'android.permission.CAMERA': { why: 'scanning QR codes' },
  'android.permission.INTERNET': { why: 'the backend, the web shop, maps and crash reports' },
  'android.permission.READ_EXTERNAL_STORAGE': { maxSdkVersion: 32, why: 'picking shop pictures up to Android 12' },
  'android.permission.USE_BIOMETRIC': { why: 'the lock screen' },
  'android.permission.USE_FINGERPRINT': { why: 'the lock screen before Android 9' },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    maxSdkVersion: 32,
    why: 'saving the QR picture (and picking) up to Android 12',
  },
};

/** Permissions that libraries declare for features the app does not use, removed from the final manifest. */
export const REMOVED_PERMISSIONS: readonly string[] = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
];

/** What the debug build type adds to a release build: React Native's developer menu overlay. */
export const DEBUG_ONLY_PERMISSIONS: readonly string[] = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The iOS purpose texts (Info.plist keys ending in "UsageDescription"). */
export const PURPOSE_KEYS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'scanning QR codes',
  NSFaceIDUsageDescription: 'the lock screen',
  NSLocationWhenInUseUsageDescription: 'the marketplace map, while the app is in use',
  NSPhotoLibraryAddUsageDescription: 'saving the QR picture',
  NSPhotoLibraryUsageDescription: 'picking shop pictures',
};

/** The text a library writes when the app gives none. */
export const GENERIC_PURPOSE_TEXT = /Allow \$\(PRODUCT_NAME\)|\$\(PRODUCT_NAME\)/;

interface TenantFacts {
  readonly appName: string;
  /** The app's languages besides English, the native projects' base language. */
  readonly languages: readonly string[];
}

/** A tenant's name and languages on the phone, as its row of the tenant table gives them. */
function factsOf(row: TenantTableRow): TenantFacts {
  return {
    appName: row.appName,
    languages: languagesOf(row)
      .filter((language) => language !== 'en')
      .sort(),
  };
}

export interface ReleaseKeys {
  /** `TALLO_GOOGLE_MAPS_ANDROID_API_KEY` given to the build. */
  readonly googleMapsAndroidKey?: string;
  /** `TALLO_GOOGLE_IOS_URL_SCHEME` given to the build. */
  readonly googleIosUrlScheme?: string;
}

export interface TenantExpectation extends TenantFacts {
  readonly flavor: string;
  readonly tenantKey: string;
  readonly packageName: string;
  /** The custom scheme of the tenant's links. */
  readonly scheme: string;
  /** Every URL scheme of the iOS app. */
  readonly iosUrlSchemes: readonly string[];
  readonly googleMapsAndroidKey?: string;
}

/** The expectation for a flavor such as "orlimProd". */
export function expectationFor(flavor: string, keys: ReleaseKeys): TenantExpectation {
  const row = flavorParts(flavor)?.row;
  if (!row) throw new Error(`Unknown flavor "${flavor}"`);
  const tenantKey = row.key;
  const packageName = `ch.tallo.${tenantKey}`;
  const scheme = `tallo-${tenantKey}`;
  return {
    ...factsOf(row),
    flavor,
    tenantKey,
    packageName,
    scheme,
    // Expo adds the bundle identifier as a scheme of its own; Google sign-in its reversed client id.
    iosUrlSchemes: [scheme, packageName, ...(keys.googleIosUrlScheme ? [keys.googleIosUrlScheme] : [])],
    ...(keys.googleMapsAndroidKey ? { googleMapsAndroidKey: keys.googleMapsAndroidKey } : {}),
  };
}
