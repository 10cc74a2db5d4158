import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from '@/core/tenant/common/asset_image';
import type { SplashBodyProps } from '@/core/tenant/common/ui_config';
import { TurnedGradient } from './orlim_splash_gradient';

/** Orlim's splash colours, from the top left to the bottom right before the line is turned. */
export const ORLIM_SPLASH_COLORS = ['#BC67EF', '#9B50C8', '#7465CE', '#00A4E0'] as const;
export const ORLIM_SPLASH_STOPS = [0, 0.26, 0.56, 1.0] as const;
/** The gradient's line is turned 45° (π/4) against the clock, about the box's centre. */
export const ORLIM_SPLASH_TURN = -Math.PI / 4;

/**
 * Orlim's splash artwork: the brand gradient (its diagonal turned by −π/4) with the top logo
 * centred 50 above the middle and the bottom logo 70 above the bottom edge.
 */
export function OrlimSplashLook({ flavorService }: SplashBodyProps): ReactElement {
  const theme = flavorService.tenant.theme;
  return (
    <View style={styles.page} testID="splash-body">
      <TurnedGradient colors={ORLIM_SPLASH_COLORS} stops={ORLIM_SPLASH_STOPS} radians={ORLIM_SPLASH_TURN} />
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
  top: { transform: [{ translateY: -50 }] },
  bottom: { position: 'absolute', bottom: 70, left: 0, right: 0, alignItems: 'center' },
});
