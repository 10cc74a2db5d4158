import { resolvePartnerPageUrl, resolveServerUrl } from '@/core/constants/build_settings';
import type { RouteName } from '@/core/router/route_arguments';
import { inEnvironment, servedRow } from '@/core/tenant/tenant_rows';
import type { ByEnvironment, ServedRow, TenantKey } from '@/core/tenant/tenant_table';
import { localeOfTag, Locales, type Locale } from './locale';
import { withOverrides } from './overrides';
import { ENVIRONMENT_OF, EnvType } from './tenant_types';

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

/** What a tenant states of its configuration beyond its row of the tenant table: only what differs. */
export type TenantConfigOverrides = Partial<TenantConfig>;

/** What a configuration needs to know about the running build. */
export interface EnvironmentSource {
  readonly envType: EnvType;
}

const NO_ENVIRONMENT: EnvironmentSource = Object.freeze({ envType: EnvType.EnvUnknown });

/**
 * What a tenant's row of the tenant table says of its configuration: its locales (the first is
 * the default, its language the fallback language), its backend and its partner's activation
 * page. The addresses are read for the build's environment on every use, and point at the
 * sandbox when the build does.
 */
export function rowSettings(row: ServedRow, environment: EnvironmentSource): Partial<TenantConfig> {
  const locales = Object.freeze(row.locales.map(localeOfTag));
  const now = (value: string | ByEnvironment) => inEnvironment(value, ENVIRONMENT_OF[environment.envType]);
  return {
    supportedLocales: locales,
    defaultLocale: locales[0],
    defaultLanguage: locales[0].languageCode,
    get serverUrl(): string {
      return resolveServerUrl(row.key, now(row.backend));
    },
    get activationUrl(): string | undefined {
      return row.activationPage && resolvePartnerPageUrl(row.key, now(row.activationPage));
    },
  };
}

/**
 * A tenant's configuration: the defaults, with what the tenant's row of the tenant table says
 * laid over them, and the tenant's own overrides over both. Members written as getters (an
 * address chosen by the build environment) are read on every use.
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

  constructor(key: TenantKey, overrides: TenantConfigOverrides = {}, environment: EnvironmentSource = NO_ENVIRONMENT) {
    const row = servedRow(key);
    if (!row) throw new Error(`The tenant "${key}" is not part of this build`);
    const defaults: TenantConfig = { ...TENANT_CONFIG_DEFAULTS, serverUrl: '' };
    Object.defineProperties(
      this,
      Object.getOwnPropertyDescriptors(
        withOverrides(withOverrides(defaults, rowSettings(row, environment)), overrides),
      ),
    );
  }
}
