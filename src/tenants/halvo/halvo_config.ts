import { BuildSettings, resolveServerUrl } from '@/core/constants/build_settings';
import { Locales } from '@/core/tenant/common/locale';
import { TenantSettings, type TenantConfig, type TenantConfigOverrides } from '@/core/tenant/common/tenant_config';

/** The Halvo family (Halvo, Orlim, the partner app): Swiss German first, and a two-second splash. */
export const HALVO_FAMILY_CONFIG: Partial<TenantConfig> = Object.freeze({
  supportedLocales: [Locales.deCH, Locales.frFR, Locales.itIT],
  defaultLocale: Locales.deCH,
  defaultLanguage: 'de',
  splashSeconds: 2,
});

export const HALVO_CONFIG: TenantConfigOverrides = {
  ...HALVO_FAMILY_CONFIG,
  /** Halvo's staging API on the platform's domain, in every environment. */
  get serverUrl(): string {
    return resolveServerUrl('halvo', BuildSettings.backends.halvoStaging);
  },
};

export class HalvoConfig extends TenantSettings {
  constructor() {
    super(HALVO_CONFIG);
  }
}
