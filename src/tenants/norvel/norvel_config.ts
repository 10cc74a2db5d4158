import { BuildSettings, resolvePartnerPageUrl, resolveServerUrl } from '@/core/constants/build_settings';
import { Locales, type Locale } from '@/core/tenant/common/locale';
import { DEFAULT_MAP_CENTER, type EnvironmentSource, type LatLng, type TenantConfig } from '@/core/tenant/common/tenant_config';
import { EnvType } from '@/core/tenant/common/tenant_types';

/** Norvel has its own staging and production backends and partner activation pages. */
export class NorvelConfig implements TenantConfig {
  constructor(private readonly environment: EnvironmentSource) {}

  /** Read on every call: dev and staging share the staging API; an unknown environment has none. */
  get serverUrl(): string {
    switch (this.environment.envType) {
      case EnvType.EnvDev:
      case EnvType.EnvStaging:
        return resolveServerUrl('norvel', BuildSettings.backends.norvelStaging);
      case EnvType.EnvProd:
        return resolveServerUrl('norvel', BuildSettings.backends.norvelProd);
      case EnvType.EnvUnknown:
        return '';
      default:
        return this.environment.envType satisfies never;
    }
  }

  /** Ends with "walletId=", so appending a wallet ID completes the address. */
  get activationUrl(): string {
    switch (this.environment.envType) {
      case EnvType.EnvDev:
      case EnvType.EnvStaging:
        return resolvePartnerPageUrl('norvel', BuildSettings.norvelActivation.test);
      case EnvType.EnvProd:
        return resolvePartnerPageUrl('norvel', BuildSettings.norvelActivation.prod);
      case EnvType.EnvUnknown:
        return '';
      default:
        return this.environment.envType satisfies never;
    }
  }

  readonly supportedLocales: readonly Locale[] = [Locales.enUS, Locales.frFR, Locales.deCH];
  readonly defaultLocale: Locale = Locales.enUS;
  readonly defaultLanguage = 'en';
  readonly defaultMapCenter: LatLng = DEFAULT_MAP_CENTER;
  readonly parentRoute: string | undefined = undefined;
  readonly deepLinksEnabled = true;
  readonly splashSeconds = 0;
}
