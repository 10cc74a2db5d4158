import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { Locales, type Locale } from '@/core/tenant/common/locale';
import { DEFAULT_MAP_CENTER, type LatLng, type TenantConfig } from '@/core/tenant/common/tenant_config';

export class PavraConfig implements TenantConfig {
  /** The platform's staging API serves Pavra in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('pavra', BuildSettings.backends.pavraStaging);
  }
  readonly supportedLocales: readonly Locale[] = [Locales.enUS, Locales.frFR, Locales.deCH];
  readonly defaultLocale: Locale = Locales.enUS;
  readonly defaultLanguage = 'en';
  readonly activationUrl: string | undefined = undefined;
  readonly defaultMapCenter: LatLng = DEFAULT_MAP_CENTER;
  readonly parentRoute: string | undefined = undefined;
  readonly deepLinksEnabled = false;
  readonly splashSeconds = 0;
}
