import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import { layoutStylesWith } from '@/core/tenant/common/layout_styles';
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ColorTriple } from '@/core/tenant/common/theme_gradient';

/** Norvel: silver surfaces with gold actions, and round ready-made wallet action pictures. */
export class NorvelTheme extends TenantTheme {
  constructor() {
    super();
    this.registerAssets(tenantImageFolder('norvel'), [
      ['splash_screen_logo', 'norvel-logo.svg'],
      ['wallet_card_svg', 'Wallet_Karte.svg'],
      ['ic_launcher_png', 'ic_launcher.png'],
      ['icon_wallet_drawer_setings', 'Icon-Einstellungen.svg'],
      ['icon_receive', 'Icon-Anforderung-aktiv.svg'],
      ['icon_receive_disabled', 'Icon-Anforderung-inaktiv.svg'],
      ['icon_top_up', 'Icon-Aufladen-aktiv.svg'],
      ['icon_top_up_disabled', 'Icon-Aufladen-inaktiv.svg'],
      ['icon_share', 'Icon-Funktion-ID-Teilen.svg'],
      ['icon_qrcode_share_svg', 'Icon-Funktion-QR-Teilen.svg'],
      ['icon_qrcode_export_svg', 'Icon-Funktion-QR-Export.svg'],
      ['icon_withdraw', 'Icon-Funktion-Abheben.svg'],
      ['map_marker', 'Pin72.png'],
    ]);

    // Norvel's silver is a darker, brushed-steel scale, so white texts on its silver gradients read.
    this.colors.set('silver100', '#3E4651');
    this.colors.set('silver70', '#47505C');
    this.colors.set('silver35', '#505A66');
    this.colors.set('silver20', '#586370');
    // An antique gold, deep enough for the labels of the main buttons.
    this.colors.set('gold100', '#9E7D4A');

    const white = this.getColorByKey('white');
    const gold = this.getColorByKey('gold100');
    const silver = this.getColorByKey('silver100');
    this.colors.set('walletButtonFillColor', white);
    this.colors.set('walletDrawerMenuColor', gold);
    this.colors.set('mapClusterColor', gold);
    this.colors.set('defaultActionColor', gold);
    this.colors.set('defaultShopColor', silver);
    this.colors.set('defaultPrivateColor', silver);
    this.colors.set('walletButtonDisabledColor', '#D5D9DE');
    this.colors.set('mapClusterTextColor', '#1B1B22');

    // The wallet action pictures are complete round buttons: no padding, no gradient paint.
    this.layoutStyles = layoutStylesWith({
      circularIconButtonPadding: 0,
      walletCardQrOuterPadding: 0,
      walletCardQrInnerPadding: 4,
      walletCardQrSize: 68,
      walletButtonIconScale: 0.9,
      walletButtonIconGradient: false,
    });
  }

  private colorTriple(a: string, b: string, c: string): ColorTriple {
    return [this.getColorByKey(a), this.getColorByKey(b), this.getColorByKey(c)];
  }

  protected override get privatePalette(): ColorTriple {
    return this.colorTriple('silver100', 'silver20', 'silver100');
  }
  protected override get shopPalette(): ColorTriple {
    return this.colorTriple('silver100', 'silver20', 'silver100');
  }
  protected override get actionPalette(): ColorTriple {
    return this.colorTriple('gold100', 'gold100', 'gold100');
  }
}
