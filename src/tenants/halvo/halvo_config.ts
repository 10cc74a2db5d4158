import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { Locales, type Locale } from '@/core/tenant/common/locale';
import { DEFAULT_MAP_CENTER, type LatLng, type TenantConfig } from '@/core/tenant/common/tenant_config';

export class HalvoConfig implements TenantConfig {
  /** Halvo's staging API on the platform's domain, in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('halvo', BuildSettings.backends.halvoStaging);
  }
  readonly supportedLocales: readonly Locale[] = [Locales.deCH, Locales.frFR, Locales.itIT];
  readonly defaultLocale: Locale = Locales.deCH;
  readonly defaultLanguage = 'de';
  readonly activationUrl: string | undefined = undefined;
  readonly defaultMapCenter: LatLng = DEFAULT_MAP_CENTER;
  readonly parentRoute: string | undefined = undefined;
  readonly deepLinksEnabled = false;
  readonly splashSeconds = 2;
}
