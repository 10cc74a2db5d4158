import { BASE_COLORS } from '@/core/tenant/common/base_colors';
import { DEFAULT_LAYOUT_STYLES } from '@/core/tenant/common/layout_styles';
import { localeName } from '@/core/tenant/common/locale';
import type { Tenant } from '@/core/tenant/common/tenant';
import { TENANT_CONFIG_DEFAULTS } from '@/core/tenant/common/tenant_config';
import { EnvType, TenantType } from '@/core/tenant/common/tenant_types';
import { UI_CONFIG_DEFAULTS, UiConfigElement as E } from '@/core/tenant/common/ui_config';
import { createTenant } from '@/tenants/tenant_factory';

const tenant = (type: TenantType): Tenant => createTenant(type, { envType: EnvType.EnvProd });

describe('each tenant: the defaults with its own changes', () => {
  it.each([
    // What is read, the tenant, the value it has, and whether it comes from the defaults.
    [
      'deep links',
      TenantType.Pavra,
      (t: Tenant) => t.config.deepLinksEnabled,
      TENANT_CONFIG_DEFAULTS.deepLinksEnabled,
      'inherited',
    ],
    ['deep links', TenantType.Norvel, (t: Tenant) => t.config.deepLinksEnabled, true, 'overridden'],
    ['default locale', TenantType.Norvel, (t: Tenant) => localeName(t.config.defaultLocale), 'en_US', 'inherited'],
    [
      'default locale',
      TenantType.HalvoPartner,
      (t: Tenant) => localeName(t.config.defaultLocale),
      'de_CH',
      'overridden (Halvo family)',
    ],
    ['splash seconds', TenantType.Orlim, (t: Tenant) => t.config.splashSeconds, 2, 'overridden (Halvo family)'],
    ['parent route', TenantType.Halvo, (t: Tenant) => t.config.parentRoute, undefined, 'inherited'],
    ['parent route', TenantType.Orlim, (t: Tenant) => t.config.parentRoute, '/webShop', 'overridden'],
    ['black', TenantType.Pavra, (t: Tenant) => t.theme.getColorByKey('black'), BASE_COLORS.black, 'inherited'],
    ['black', TenantType.Orlim, (t: Tenant) => t.theme.getColorByKey('black'), '#14202C', 'overridden (Halvo)'],
    [
      'action colour',
      TenantType.Orlim,
      (t: Tenant) => t.theme.getColorByKey('defaultActionColor'),
      '#00A4E0',
      'overridden over Halvo',
    ],
    [
      'shop colour',
      TenantType.HalvoPartner,
      (t: Tenant) => t.theme.getColorByKey('defaultShopColor'),
      '#F2A93B',
      'inherited from Halvo',
    ],
    [
      'card padding',
      TenantType.Norvel,
      (t: Tenant) => t.theme.layoutStyles.walletCardPadding,
      DEFAULT_LAYOUT_STYLES.walletCardPadding,
      'inherited',
    ],
    ['QR size', TenantType.Norvel, (t: Tenant) => t.theme.layoutStyles.walletCardQrSize, 68, 'overridden'],
    [
      'type family',
      TenantType.HalvoPartner,
      (t: Tenant) => t.theme.generalTheme.fontFamily,
      'MuseoSans',
      'inherited from Halvo',
    ],
    [
      'launcher',
      TenantType.HalvoPartner,
      (t: Tenant) => t.theme.getAssetPath('ic_launcher_png'),
      'assets/tenant/halvopartner/images/ic_launcher.png',
      'overridden over Halvo',
    ],
    [
      'map marker',
      TenantType.Orlim,
      (t: Tenant) => t.theme.getAssetPath('map_marker'),
      'assets/tenant/halvo/images/Pin72.png',
      'inherited from Halvo',
    ],
    [
      'close icon',
      TenantType.Norvel,
      (t: Tenant) => t.theme.getAssetPath('close_svg'),
      'assets/images/close.svg',
      'inherited',
    ],
    [
      'merchant list',
      TenantType.HalvoPartner,
      (t: Tenant) => t.uiConfig.isEnabled(E.MerchantList),
      UI_CONFIG_DEFAULTS[E.MerchantList],
      'inherited',
    ],
    [
      'standard login',
      TenantType.HalvoPartner,
      (t: Tenant) => t.uiConfig.isEnabled(E.StandardLogin),
      false,
      'overridden',
    ],
    ['coupon button', TenantType.Halvo, (t: Tenant) => t.uiConfig.isEnabled(E.AddCouponButton), false, 'inherited'],
    ['cluster size', TenantType.Orlim, (t: Tenant) => t.uiConfig.minClusterSize, 10, 'overridden'],
    ['cluster size', TenantType.Norvel, (t: Tenant) => t.uiConfig.minClusterSize, 0, 'inherited'],
  ] as ReadonlyArray<readonly [string, TenantType, (t: Tenant) => unknown, unknown, string]>)(
    '%s of %s is %p (%s)',
    (_, type, read, expected) => {
      expect(read(tenant(type))).toEqual(expected);
    },
  );

  it('keeps the shared defaults untouched by any tenant', () => {
    for (const type of [
      TenantType.Pavra,
      TenantType.Norvel,
      TenantType.Halvo,
      TenantType.HalvoPartner,
      TenantType.Orlim,
    ]) {
      tenant(type);
    }
    expect(UI_CONFIG_DEFAULTS[E.StandardLogin]).toBe(true);
    expect(localeName(TENANT_CONFIG_DEFAULTS.defaultLocale)).toBe('en_US');
    expect(tenant(TenantType.Halvo).theme.layoutStyles).toBe(DEFAULT_LAYOUT_STYLES);
  });
});
