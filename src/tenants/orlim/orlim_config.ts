import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { Locales, type Locale } from '@/core/tenant/common/locale';
import { DEFAULT_MAP_CENTER, type LatLng, type TenantConfig } from '@/core/tenant/common/tenant_config';

export class OrlimConfig implements TenantConfig {
  /** Orlim runs on Halvo's production API on the platform's domain, in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('orlim', BuildSettings.backends.halvoProd);
  }
  readonly supportedLocales: readonly Locale[] = [Locales.deCH, Locales.frFR, Locales.itIT];
  readonly defaultLocale: Locale = Locales.deCH;
  readonly defaultLanguage = 'de';
  readonly activationUrl: string | undefined = undefined;
  readonly defaultMapCenter: LatLng = DEFAULT_MAP_CENTER;
  /** The web shop stays below the login page. */
  readonly parentRoute: string | undefined = '/webShop';
  readonly deepLinksEnabled = true;
  readonly splashSeconds = 2;
}
