import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import { BASE_COLORS } from '@/core/tenant/common/base_colors';
import { TenantTheme, type TenantThemeOverrides } from '@/core/tenant/common/tenant_theme';

const folder = tenantImageFolder('norvel');

// Norvel's silver is a darker, brushed-steel scale, so white texts on its silver gradients read.
const SILVER_100 = '#3E4651';
// An antique gold, deep enough for the labels of the main buttons.
const GOLD_100 = '#9E7D4A';

/** What Norvel changes in the base look. */
export const NORVEL_THEME: TenantThemeOverrides = {
  pictures: {
    splash_screen_logo: folder + 'norvel-logo.svg',
    wallet_card_svg: folder + 'Wallet_Karte.svg',
    ic_launcher_png: folder + 'ic_launcher.png',
    icon_wallet_drawer_setings: folder + 'Icon-Einstellungen.svg',
    icon_receive: folder + 'Icon-Anforderung-aktiv.svg',
    icon_receive_disabled: folder + 'Icon-Anforderung-inaktiv.svg',
    icon_top_up: folder + 'Icon-Aufladen-aktiv.svg',
    icon_top_up_disabled: folder + 'Icon-Aufladen-inaktiv.svg',
    icon_share: folder + 'Icon-Funktion-ID-Teilen.svg',
    icon_qrcode_share_svg: folder + 'Icon-Funktion-QR-Teilen.svg',
    icon_qrcode_export_svg: folder + 'Icon-Funktion-QR-Export.svg',
    icon_withdraw: folder + 'Icon-Funktion-Abheben.svg',
    map_marker: folder + 'Pin72.png',
  },
  colors: {
    silver100: SILVER_100,
    silver70: '#47505C',
    silver35: '#505A66',
    silver20: '#586370',
    gold100: GOLD_100,
    walletButtonFillColor: BASE_COLORS.white,
    walletDrawerMenuColor: GOLD_100,
    mapClusterColor: GOLD_100,
    defaultActionColor: GOLD_100,
    defaultShopColor: SILVER_100,
    defaultPrivateColor: SILVER_100,
    walletButtonDisabledColor: '#D5D9DE',
    mapClusterTextColor: '#1B1B22',
  },
  palettes: {
    private: { colorKeys: ['silver100', 'silver20', 'silver100'] },
    shop: { colorKeys: ['silver100', 'silver20', 'silver100'] },
    action: { colorKeys: ['gold100', 'gold100', 'gold100'] },
  },
  // The wallet action pictures are complete round buttons: no padding, no gradient paint.
  layout: {
    circularIconButtonPadding: 0,
    walletCardQrOuterPadding: 0,
    walletCardQrInnerPadding: 4,
    walletCardQrSize: 68,
    walletButtonIconScale: 0.9,
    walletButtonIconGradient: false,
  },
};

/** Norvel: silver surfaces with gold actions, and round ready-made wallet action pictures. */
export class NorvelTheme extends TenantTheme {
  constructor() {
    super(NORVEL_THEME);
  }
}
