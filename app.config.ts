import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

/**
 * Build settings: the flavor (tenant key + environment, such as "orlimProd") comes from
 * EXPO_PUBLIC_TALLO_FLAVOR at build time; hosts live in src/core/constants/build_settings.ts.
 */
const TENANT_KEYS = ['pavra', 'norvel', 'orlim', 'halvopartner', 'halvo'] as const;
const ENVIRONMENTS = ['Dev', 'Staging', 'Prod'] as const;

/** The tenant key of a flavor; stops the build with a clear message for anything else. */
export function tenantKeyOf(flavor: string): (typeof TENANT_KEYS)[number] {
  for (const key of TENANT_KEYS) {
    for (const environment of ENVIRONMENTS) {
      if (flavor === `${key}${environment}`) return key;
    }
  }
  throw new Error(
    `Unknown flavor "${flavor}" in EXPO_PUBLIC_TALLO_FLAVOR: use a tenant (${TENANT_KEYS.join(', ')}) ` +
      `followed by an environment (${ENVIRONMENTS.join(', ')}), such as "pavraDev" or "orlimProd".`,
  );
}

const flavor = process.env.EXPO_PUBLIC_TALLO_FLAVOR ?? 'orlimProd';
const tenantKey = tenantKeyOf(flavor);

const appNames: Record<string, string> = {
  pavra: 'Pavra Wallet',
  norvel: 'Norvel Wallet',
  halvo: 'Halvo Wallet',
  halvopartner: 'Halvo Partner',
  orlim: 'Orlim',
};

const packageName = `ch.tallo.${tenantKey}`;
const googleIosUrlScheme = process.env.TALLO_GOOGLE_IOS_URL_SCHEME;
const tenantIcon = `./assets/tenant/${tenantKey}/images/ic_launcher.png`;

const config: ExpoConfig = {
  name: appNames[tenantKey] ?? 'Tallo',
  slug: `tallo-${tenantKey}`,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: `tallo-${tenantKey}`,
  icon: existsSync(tenantIcon) ? tenantIcon : './assets/images/ic_launcher.png',
  ios: { bundleIdentifier: packageName, supportsTablet: false },
  android: { package: packageName },
  web: { bundler: 'metro', output: 'single', name: appNames[tenantKey] ?? 'Tallo' },
  // Metro resolves the @/ alias from tsconfig.json's paths.
  experiments: { tsconfigPaths: true },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    'expo-font',
    ['expo-camera', { cameraPermission: 'The camera reads the QR codes of wallets, bills, coupons and invitations.' }],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Wallet QR codes are saved to your photos.',
        granularPermissions: ['photo'],
      },
    ],
    ['expo-location', { locationWhenInUsePermission: 'The marketplace centres its map of shops on where you are.' }],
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
