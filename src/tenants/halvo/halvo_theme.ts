import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import type { FontFamilyRole } from '@/core/tenant/common/fonts';
import { MUSEO_SANS_SCALE, type TypeScale } from '@/core/tenant/common/general_theme';
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ColorTriple, StopTriple } from '@/core/tenant/common/theme_gradient';

/** Halvo's neutrals, text and signal colours: harbour blue and navy over cool, airy greys. */
const HALVO_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['white', '#FFFFFF'],
  ['bg_white_9', 'rgba(255, 255, 255, 0.9)'],
  ['bg_more_light_gray', '#F5F7FA'],
  ['bg_light_gray_transparent', 'rgba(233, 238, 244, 0.6)'],
  ['bg_light_gray', '#E9EEF4'],
  ['border_light_gray', '#D3DBE5'],
  ['brown_gray', '#76716C'],
  ['bg_blue_gray_transparent', 'rgba(23, 50, 77, 0.12)'],
  ['bg_gray', '#4F5D6C'],
  ['black', '#14202C'],
  ['bg_transparent', 'rgba(0, 0, 0, 0)'],
  ['box_shadow', 'rgba(20, 32, 44, 0.14)'],
  ['on_card_grey', '#637384'],
  ['snack_background', '#1F3347'],
  ['divider_grey', '#DEE4EB'],
  ['text_light_grey', '#92A0AE'],
  ['green', '#2E9E6A'],
  ['red', '#D9443A'],
  ['pink', '#EF6F8C'],
  ['purple', '#5B4BB7'],
  ['text_default', '#17324D'],
  ['defaultActionColor', '#EE6A4D'],
  ['defaultShopColor', '#F2A93B'],
  ['defaultPrivateColor', '#00599E'],
  ['mapClusterColor', '#00599E'],
  // The menu icon and drawer entries in the harbour blue, not the base violet.
  ['walletDrawerMenuColor', '#00599E'],
  ['mapClusterTextColor', '#FFFFFF'],
];

/**
 * Halvo: harbour blue for private wallets, coral for actions, saffron for shops, set in
 * MuseoSans. Orlim and the partner app build on it.
 */
export class HalvoTheme extends TenantTheme {
  halvoPrivateGradientColors: ColorTriple = ['#003F73', '#00599E', '#1F689B'];
  // A deep coral, so the labels of the main buttons read on it.
  halvoActionGradientColors: ColorTriple = ['#C4341E', '#C73313', '#B5480D'];
  // Saffron deepened to amber, so white texts on shop wallets read.
  halvoShopGradientColors: ColorTriple = ['#8B5813', '#8B5709', '#855B07'];
  /** Deep navy tones for dark surfaces. */
  halvoDeepColors: ColorTriple = ['#0E1F31', '#17324D', '#284B6E'];
  halvoGradientStops: StopTriple = [0.0, 0.5, 1.0];

  constructor() {
    super();
    this.registerAssets(tenantImageFolder('halvo'), [
      ['ic_launcher_png', 'ic_launcher.png'],
      ['wallet_card_svg', 'Wallet_Karte.svg'],
      ['header_logo', 'Logo_Primary-Logo.svg'],
      ['map_marker', 'Pin72.png'],
      ['highlighted_map_marker', 'PinSel72.png'],
      ['cluster_marker', 'Cluster.png'],
    ]);
    for (const [key, color] of HALVO_COLORS) this.colors.set(key, color);
  }

  protected override get privatePalette(): ColorTriple {
    return this.halvoPrivateGradientColors;
  }
  protected override get shopPalette(): ColorTriple {
    return this.halvoShopGradientColors;
  }
  protected override get actionPalette(): ColorTriple {
    return this.halvoActionGradientColors;
  }
  protected override get paletteStops(): StopTriple {
    return this.halvoGradientStops;
  }
  protected override get fontFamily(): FontFamilyRole {
    return 'MuseoSans';
  }
  protected override get typeScale(): TypeScale {
    return MUSEO_SANS_SCALE;
  }
  protected override get primaryColorKey(): string {
    return 'text_default';
  }
}
