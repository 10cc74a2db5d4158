import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import { MUSEO_SANS_SCALE } from '@/core/tenant/common/general_theme';
import { TenantTheme, type TenantThemeOverrides } from '@/core/tenant/common/tenant_theme';
import type { ColorTriple, StopTriple } from '@/core/tenant/common/theme_gradient';

const folder = tenantImageFolder('halvo');

const HALVO_PRIVATE_GRADIENT: ColorTriple = ['#003F73', '#00599E', '#1F689B'];
// A deep coral, so the labels of the main buttons read on it.
const HALVO_ACTION_GRADIENT: ColorTriple = ['#C4341E', '#C73313', '#B5480D'];
// Saffron deepened to amber, so white texts on shop wallets read.
const HALVO_SHOP_GRADIENT: ColorTriple = ['#8B5813', '#8B5709', '#855B07'];
const HALVO_GRADIENT_STOPS: StopTriple = [0.0, 0.5, 1.0];

/**
 * What Halvo changes in the base look: harbour blue and navy over cool, airy greys, set in
 * MuseoSans.
 */
export const HALVO_THEME: TenantThemeOverrides = {
  pictures: {
    ic_launcher_png: folder + 'ic_launcher.png',
    wallet_card_svg: folder + 'Wallet_Karte.svg',
    header_logo: folder + 'Logo_Primary-Logo.svg',
    map_marker: folder + 'Pin72.png',
    highlighted_map_marker: folder + 'PinSel72.png',
    cluster_marker: folder + 'Cluster.png',
  },
  colors: {
    bg_more_light_gray: '#F5F7FA',
    bg_light_gray_transparent: 'rgba(233, 238, 244, 0.6)',
    bg_light_gray: '#E9EEF4',
    border_light_gray: '#D3DBE5',
    brown_gray: '#76716C',
    bg_blue_gray_transparent: 'rgba(23, 50, 77, 0.12)',
    bg_gray: '#4F5D6C',
    black: '#14202C',
    box_shadow: 'rgba(20, 32, 44, 0.14)',
    on_card_grey: '#637384',
    snack_background: '#1F3347',
    divider_grey: '#DEE4EB',
    text_light_grey: '#92A0AE',
    green: '#2E9E6A',
    red: '#D9443A',
    pink: '#EF6F8C',
    purple: '#5B4BB7',
    text_default: '#17324D',
    defaultActionColor: '#EE6A4D',
    defaultShopColor: '#F2A93B',
    defaultPrivateColor: '#00599E',
    mapClusterColor: '#00599E',
    // The menu icon and drawer entries in the harbour blue, not the base violet.
    walletDrawerMenuColor: '#00599E',
  },
  palettes: {
    private: HALVO_PRIVATE_GRADIENT,
    shop: HALVO_SHOP_GRADIENT,
    action: HALVO_ACTION_GRADIENT,
    stops: HALVO_GRADIENT_STOPS,
  },
  type: { fontFamily: 'MuseoSans', typeScale: MUSEO_SANS_SCALE, primaryColorKey: 'text_default' },
};

/**
 * Halvo: harbour blue for private wallets, coral for actions, saffron for shops, set in
 * MuseoSans. Orlim and the partner app build on it, each with its own changes over Halvo's.
 */
export class HalvoTheme extends TenantTheme {
  halvoPrivateGradientColors: ColorTriple = HALVO_PRIVATE_GRADIENT;
  halvoActionGradientColors: ColorTriple = HALVO_ACTION_GRADIENT;
  halvoShopGradientColors: ColorTriple = HALVO_SHOP_GRADIENT;
  /** Deep navy tones for dark surfaces. */
  halvoDeepColors: ColorTriple = ['#0E1F31', '#17324D', '#284B6E'];
  halvoGradientStops: StopTriple = HALVO_GRADIENT_STOPS;

  constructor(...layers: readonly TenantThemeOverrides[]) {
    super(HALVO_THEME, ...layers);
  }
}
