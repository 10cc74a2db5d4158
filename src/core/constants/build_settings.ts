/**
 * Every host the app talks to, in one place (the platform's backends and partner pages in
 * platform_hosts.ts, which the tenant table picks from). These are build settings: a build reads them once,
 * and `EXPO_PUBLIC_*` variables (inlined by the bundler at build time) override the defaults.
 *
 * One override matters for development: `EXPO_PUBLIC_TALLO_SANDBOX_URL` points every tenant's
 * backend at the local sandbox (`npm start` sets it), as `<sandbox>/<tenant key>`, and makes the
 * connectivity probe ask the sandbox instead of a public host.
 */

import { NORVEL_ACTIVATION_PAGES, PLATFORM_BACKENDS } from './platform_hosts';
import { originOf, parseWebAddress } from './web_address';

function env(name: string): string | undefined {
  // The bundler replaces each `process.env.EXPO_PUBLIC_…` read below with its build-time value.
  const value = ENV_VALUES[name];
  return value === undefined || value === '' ? undefined : value;
}

const ENV_VALUES: Record<string, string | undefined> = {
  EXPO_PUBLIC_TALLO_FLAVOR: process.env.EXPO_PUBLIC_TALLO_FLAVOR,
  EXPO_PUBLIC_TALLO_SANDBOX_URL: process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL,
  EXPO_PUBLIC_TALLO_PROBE_URL: process.env.EXPO_PUBLIC_TALLO_PROBE_URL,
  EXPO_PUBLIC_TALLO_PLACES_API_KEY: process.env.EXPO_PUBLIC_TALLO_PLACES_API_KEY,
  EXPO_PUBLIC_TALLO_SENTRY_DSN: process.env.EXPO_PUBLIC_TALLO_SENTRY_DSN,
  EXPO_PUBLIC_TALLO_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_TALLO_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_TALLO_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_TALLO_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_TALLO_MAP_TILE_URL: process.env.EXPO_PUBLIC_TALLO_MAP_TILE_URL,
  EXPO_PUBLIC_TALLO_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_TALLO_MAP_TILE_ATTRIBUTION,
  EXPO_PUBLIC_TALLO_MAP_SEARCH_HOST: process.env.EXPO_PUBLIC_TALLO_MAP_SEARCH_HOST,
  EXPO_PUBLIC_TALLO_ADOBE_APP_ID_DEV: process.env.EXPO_PUBLIC_TALLO_ADOBE_APP_ID_DEV,
  EXPO_PUBLIC_TALLO_ADOBE_APP_ID_STAGING: process.env.EXPO_PUBLIC_TALLO_ADOBE_APP_ID_STAGING,
  EXPO_PUBLIC_TALLO_ADOBE_APP_ID_PROD: process.env.EXPO_PUBLIC_TALLO_ADOBE_APP_ID_PROD,
};

const sandboxUrl = env('EXPO_PUBLIC_TALLO_SANDBOX_URL')?.replace(/\/+$/, '');

export const BuildSettings = {
  /** Tenant key and environment of this build, such as "orlimProd". */
  flavor: env('EXPO_PUBLIC_TALLO_FLAVOR') ?? 'orlimProd',

  /** Local sandbox backend, when this build is pointed at one. */
  sandboxUrl,

  /** The platform's backend instances; which one a tenant talks to is its row of the tenant table. */
  backends: PLATFORM_BACKENDS,

  /** The Norvel partner's wallet activation pages (Norvel's row of the tenant table); the wallet ID is appended. */
  norvelActivation: NORVEL_ACTIVATION_PAGES,

  /**
   * The Orlim web shop, the hosts it may navigate within (the shop, the payment provider's pages,
   * the coin's own sites), and its link hosts. `webShopSettings()` gives the values of this build.
   */
  orlimWebShop: {
    homeUrl: 'https://shop.orlim.example',
    allowedHosts: ['shop.orlim.example', 'checkout.orlim.example', 'pay.orlim.example'],
    /** The shop's stand-in on the sandbox, under the sandbox's address. */
    sandboxShopPath: '/orlim-shop',
    dynamicLinkHost: 'orlim.page.link.example',
    dynamicLinkRoute:
      '/?link=https://shop.orlim.example&apn=ch.orlim.wallet&isi=1500000000&ibi=ch.orlim.wallet&st=Orlim&si=https://shop.orlim.example/share.png&cid=1&_osl=https://orlim.page.link.example/app',
    topUpDynamicLink: 'https://orlim.page.link.example/twint',
  },

  /**
   * Place autocomplete and details service: its HTTPS host (the sandbox's stand-in under
   * "/places" when the build points at the sandbox) and the key, which only the build supplies.
   */
  places: {
    host: sandboxUrl ? `${sandboxUrl}/places` : 'https://maps.googleapis.com',
    apiKey: env('EXPO_PUBLIC_TALLO_PLACES_API_KEY') ?? '',
  },

  /**
   * Host of the platform's web app: a scanned code that mentions it is a link whose "link"
   * parameter carries the code.
   */
  platformWebAppHost: 'app.tallo-platform.example',

  /** The outside map service whose search page shows a position: https on this host, "/maps/search/". */
  mapSearchHost: env('EXPO_PUBLIC_TALLO_MAP_SEARCH_HOST') ?? 'www.google.com',

  /**
   * The browser map's basemap tiles ("https://…/{z}/{x}/{y}.png") and their attribution, for
   * production builds; without them the browser map draws only the bundled cantons and lakes.
   */
  mapTiles: {
    url: env('EXPO_PUBLIC_TALLO_MAP_TILE_URL'),
    attribution: env('EXPO_PUBLIC_TALLO_MAP_TILE_ATTRIBUTION') ?? '',
  },

  /** Public block explorer's transaction page, path included; a transaction hash is appended. */
  blockExplorerTransactionUrl: 'https://explorer.tallo-platform.example/transaction/',

  /** Store pages of the Halvo app (opened from the Orlim login banner) and of the Orlim app. */
  storePages: {
    halvoAndroid: 'https://play.google.com/store/apps/details?id=ch.halvo.wallet',
    halvoIos: 'https://apps.apple.com/app/id1500000001',
    orlimAndroid: 'https://play.google.com/store/apps/details?id=ch.orlim.wallet',
    orlimIos: 'https://apps.apple.com/app/id1500000000',
  },

  /**
   * Adobe Experience Platform: the mobile property's environment file id per environment (the
   * datastream is configured there). Empty: the phone sends no analytics events.
   */
  adobeAppIds: {
    dev: env('EXPO_PUBLIC_TALLO_ADOBE_APP_ID_DEV') ?? '',
    staging: env('EXPO_PUBLIC_TALLO_ADOBE_APP_ID_STAGING') ?? '',
    prod: env('EXPO_PUBLIC_TALLO_ADOBE_APP_ID_PROD') ?? '',
  },

  /**
   * Where browser and sandbox builds send their analytics events instead of Adobe's SDK: the
   * sandbox's collector, listed on its console.
   */
  analyticsCollectorUrl: sandboxUrl ? `${sandboxUrl}/sandbox/analytics/events` : undefined,

  /**
   * Origins whose pages may talk to the browser's web frame (report their navigations and the
   * consent cookie): the sandbox's stand-in pages. An outside site never can.
   */
  webFrameBridgeOrigins: sandboxUrl ? [originOf(sandboxUrl)] : [],

  /**
   * Address whose reachability tells whether the device is online (`EXPO_PUBLIC_TALLO_PROBE_URL`,
   * or the sandbox's health page). Unset, the tenant's own backend host is probed: reaching it is
   * what every call needs.
   */
  connectivityProbeUrl: env('EXPO_PUBLIC_TALLO_PROBE_URL') ?? (sandboxUrl ? `${sandboxUrl}/health` : undefined),

  crashReporterDsn: env('EXPO_PUBLIC_TALLO_SENTRY_DSN') ?? '',

  /** OAuth client ids of the Google sign-in on phones (per tenant build). */
  googleSignIn: {
    webClientId: env('EXPO_PUBLIC_TALLO_GOOGLE_WEB_CLIENT_ID'),
    iosClientId: env('EXPO_PUBLIC_TALLO_GOOGLE_IOS_CLIENT_ID'),
  },
} as const;

/** The probe address of a build: its own setting, else the root of the tenant's backend host. */
export function connectivityProbeUrl(tenantServerUrl: string): string {
  if (BuildSettings.connectivityProbeUrl) return BuildSettings.connectivityProbeUrl;
  const origin = originOf(tenantServerUrl);
  return origin ? `${origin}/` : tenantServerUrl;
}

/**
 * A partner page address (the Norvel activation portal): as configured, or the sandbox's stand-in
 * page of the same path when the build points at the sandbox.
 */
export function resolvePartnerPageUrl(tenantKey: string, configured: string): string {
  return partnerPageOn(sandboxUrl, tenantKey, configured);
}

/** The partner page of `configured`'s path and query on the sandbox, when there is one. */
export function partnerPageOn(sandbox: string | undefined, tenantKey: string, configured: string): string {
  const page = parseWebAddress(configured);
  if (!page || !sandbox) return configured;
  return `${sandbox}/${tenantKey}${page.pathname}${page.search}`;
}

/**
 * The backend address of a tenant: the tenant's configured address, or the sandbox's tenant
 * folder when the build points at the sandbox. An empty configured address stays empty.
 */
export function resolveServerUrl(tenantKey: string, configured: string): string {
  if (configured === '') return '';
  return sandboxUrl ? `${sandboxUrl}/${tenantKey}` : configured;
}
