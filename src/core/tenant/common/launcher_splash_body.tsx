import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from './asset_image';
import type { SplashBodyProps } from './ui_config';

export const LAUNCHER_SPLASH_ICON_WIDTH = 120;

/** The tenant's launcher icon, 120 wide, centred on an empty page that runs under the status bar. */
export function LauncherSplashBody({ flavorService }: SplashBodyProps): ReactElement {
  const theme = flavorService.tenant.theme;
  return (
    <View style={[styles.page, { backgroundColor: theme.getColorByKey('white') }]} testID="splash-body">
      <AssetImage
        path={theme.getAssetPath('ic_launcher_png')}
        width={LAUNCHER_SPLASH_ICON_WIDTH}
        testID="splash-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
