import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import type { TenantThemeOverrides } from '@/core/tenant/common/tenant_theme';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';

const folder = tenantImageFolder('orlim');
const halvoFolder = tenantImageFolder('halvo');

/** What Orlim changes in Halvo's look. */
export const ORLIM_THEME: TenantThemeOverrides = {
  pictures: {
    ic_launcher_png: folder + 'ic_launcher.png',
    splash_logo_top: folder + 'splash_logo_top.svg',
    splash_logo_bottom: folder + 'splash_logo_bottom.svg',
    header_logo: folder + 'header_logo.svg',
    primary_logo: halvoFolder + 'Logo_Primary-Logo.svg',
    primary_logo_inverted: halvoFolder + 'Logo_Primary-Inverted-Logo.svg',
    onboarding_background: halvoFolder + 'BG-Coin.svg',
    login_background: halvoFolder + 'BG-Coin.svg',
  },
  colors: {
    // White text on the dark login.
    loginTextColor: '#FFFFFF',
    webshopProgressBar: '#00A4E0',
    defaultActionColor: '#00A4E0',
    defaultShopColor: '#9B50C8',
    orlimTopupButton: '#7465CE',
  },
};

/** Orlim: Halvo's look with the shop's violet and cyan, and white text on its dark login. */
export class OrlimTheme extends HalvoTheme {
  constructor() {
    super(ORLIM_THEME);
  }
}
