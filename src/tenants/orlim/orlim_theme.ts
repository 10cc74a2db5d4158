import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';

/** Orlim: Halvo's look with the shop's violet and cyan, and white text on its dark login. */
export class OrlimTheme extends HalvoTheme {
  constructor() {
    super();
    this.registerAssets(tenantImageFolder('orlim'), [
      ['ic_launcher_png', 'ic_launcher.png'],
      ['splash_logo_top', 'splash_logo_top.svg'],
      ['splash_logo_bottom', 'splash_logo_bottom.svg'],
      ['header_logo', 'header_logo.svg'],
    ]);
    this.registerAssets(tenantImageFolder('halvo'), [
      ['primary_logo', 'Logo_Primary-Logo.svg'],
      ['primary_logo_inverted', 'Logo_Primary-Inverted-Logo.svg'],
      ['onboarding_background', 'BG-Coin.svg'],
      ['login_background', 'BG-Coin.svg'],
    ]);
    this.colors.set('loginTextColor', this.getColorByKey('white'));
    this.colors.set('webshopProgressBar', '#00A4E0');
    this.colors.set('defaultActionColor', '#00A4E0');
    this.colors.set('defaultShopColor', '#9B50C8');
    this.colors.set('defaultPrivateColor', '#00599E');
    this.colors.set('orlimTopupButton', '#7465CE');
  }
}
