import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { tenantImageFolder } from '@/core/tenant/common/base_assets';
import type { SplashBodyProps } from '@/core/tenant/common/ui_config';

export const HALVO_PARTNER_SPLASH_PICTURE = tenantImageFolder('halvo') + 'Image-Large@2x.png';
export const HALVO_PARTNER_SPLASH_LOGO = tenantImageFolder('halvo') + 'Logo_Primary-Inverted-Logo.svg';

/** The partner app's splash: Halvo's full-bleed picture with the inverted logo, 123 wide, centred on top. */
export function HalvoPartnerSplashScreenBody({ flavorService }: SplashBodyProps): ReactElement {
  const background = flavorService.tenant.theme.getColorByKey('text_default');
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="splash-body">
      <AssetImage path={HALVO_PARTNER_SPLASH_PICTURE} fill testID="splash-picture" />
      {/* A view of its own keeps the logo above the absolutely placed picture on the web too. */}
      <View>
        <AssetImage path={HALVO_PARTNER_SPLASH_LOGO} width={123} testID="splash-logo" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
