import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AssetImage } from '@/core/tenant/common/asset_image';
import type { SplashBodyProps } from '@/core/tenant/common/ui_config';

/** Orlim's splash colours, from the top left to the bottom right. */
export const ORLIM_SPLASH_COLORS = ['#BC67EF', '#9B50C8', '#7465CE', '#00A4E0'] as const;
export const ORLIM_SPLASH_STOPS = [0, 0.26, 0.56, 1.0] as const;

/**
 * Orlim's splash artwork: the brand gradient with the top logo centred 50 above the middle and
 * the bottom logo 70 above the bottom edge.
 */
export function OrlimSplashLook({ flavorService }: SplashBodyProps): ReactElement {
  const theme = flavorService.tenant.theme;
  return (
    <View style={styles.page} testID="splash-body">
      <LinearGradient
        colors={ORLIM_SPLASH_COLORS}
        locations={ORLIM_SPLASH_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      />
      <View style={styles.top}>
        <AssetImage path={theme.getAssetPath('splash_logo_top')} width={180} testID="splash-logo-top" />
      </View>
      <View style={styles.bottom}>
        <AssetImage path={theme.getAssetPath('splash_logo_bottom')} width={120} testID="splash-logo-bottom" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { transform: [{ translateY: -50 }] },
  bottom: { position: 'absolute', bottom: 70, left: 0, right: 0, alignItems: 'center' },
});
