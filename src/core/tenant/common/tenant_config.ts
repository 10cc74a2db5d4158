import type { RouteName } from '@/core/router/route_arguments';
import { Locales, type Locale } from './locale';
import { withOverrides } from './overrides';
import type { EnvType } from './tenant_types';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map opens when the device position is not available: central Switzerland. */
export const DEFAULT_MAP_CENTER: LatLng = Object.freeze({ latitude: 47.1757614, longitude: 8.5125807 });

/**
 * A tenant's fixed settings. Every member answers with a constant, except where a tenant's
 * backend depends on the build environment.
 */
export interface TenantConfig {
  /** Backend base address that every REST path is appended to, without a trailing slash. */
  readonly serverUrl: string;
  readonly supportedLocales: readonly Locale[];
  /** Fallback locale of the translations. */
  readonly defaultLocale: Locale;
  /** Language code used when neither the saved nor the device locale matches. */
  readonly defaultLanguage: string;
  /** Prefix of the partner's wallet activation page; the wallet ID is appended to it. */
  readonly activationUrl: string | undefined;
  readonly defaultMapCenter: LatLng;
  /** When present, sending the user to the login keeps this route below the login page. */
  readonly parentRoute: RouteName | undefined;
  /** Whether app links are handled at all. */
  readonly deepLinksEnabled: boolean;
  /** Whole seconds the splash waits before routing. */
  readonly splashSeconds: number;
}

/** Settings every tenant has unless it says otherwise: English first, no app links, no splash wait. */
export const TENANT_CONFIG_DEFAULTS: Omit<TenantConfig, 'serverUrl'> = Object.freeze({
  supportedLocales: Object.freeze([Locales.enUS, Locales.frFR, Locales.deCH]),
  defaultLocale: Locales.enUS,
  defaultLanguage: 'en',
  activationUrl: undefined,
  defaultMapCenter: DEFAULT_MAP_CENTER,
  parentRoute: undefined,
  deepLinksEnabled: false,
  splashSeconds: 0,
});

/** What a tenant states of its configuration: always its backend, otherwise only what differs. */
export type TenantConfigOverrides = Partial<TenantConfig> & Pick<TenantConfig, 'serverUrl'>;

/**
 * A tenant's configuration: the defaults with the tenant's overrides laid over them. Members the
 * tenant writes as getters (a backend chosen by the build environment) are read on every use.
 */
export class TenantSettings implements TenantConfig {
  readonly serverUrl!: string;
  readonly supportedLocales!: readonly Locale[];
  readonly defaultLocale!: Locale;
  readonly defaultLanguage!: string;
  readonly activationUrl!: string | undefined;
  readonly defaultMapCenter!: LatLng;
  readonly parentRoute!: RouteName | undefined;
  readonly deepLinksEnabled!: boolean;
  readonly splashSeconds!: number;

  constructor(overrides: TenantConfigOverrides) {
    Object.defineProperties(
      this,
      Object.getOwnPropertyDescriptors(
        withOverrides<TenantConfig>({ ...TENANT_CONFIG_DEFAULTS, serverUrl: '' }, overrides),
      ),
    );
  }
}

/** What a configuration needs to know about the running build. */
export interface EnvironmentSource {
  readonly envType: EnvType;
}
