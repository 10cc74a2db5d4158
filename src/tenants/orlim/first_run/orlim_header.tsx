import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TriangleClipper } from '@/common/widgets/decorations/triangle_clipper';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';

export const ORLIM_HEADER_HEIGHT = 130;
const HOME_ICON = 'assets/tenant/halvo/images/icon_home.svg';
const COIN_LOGO = 'assets/tenant/halvo/images/Logo_Primary-Logo.svg';
const BELOW_COLOR = '#00599E';

export type OrlimHeaderProps = { readonly height?: number } & (
  | { readonly onTap: () => void }
  /** The shop address that a tap opens, the web shop then alone on the stack. */
  | { readonly shopAddress: string }
);

/**
 * Orlim's header bar: the shop's logo in a top strip, below it a home icon and the coin's logo;
 * each of them calls `onTap` (or goes back to the shop). Its lower edge is cut by a small notch
 * over the shop's blue.
 */
export function OrlimHeader(props: OrlimHeaderProps): React.ReactElement {
  const { height = ORLIM_HEADER_HEIGHT } = props;
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const onTap =
    'onTap' in props ? props.onTap : () => router.pushNamedAndRemoveAll(OrlimRoutes.webShop, props.shopAddress);
  return (
    <View style={{ height, backgroundColor: BELOW_COLOR }} testID="orlim-header">
      <TriangleClipper
        backgroundColor={BELOW_COLOR}
        style={[styles.bar, { height, backgroundColor: theme.getColorByKey('white') }]}
      >
        <View style={styles.strip}>
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={t('orlim_header.Shop')}
            testID="orlim-header-logo"
          >
            <AssetImage path={theme.getAssetPath('header_logo')} width={110} height={28} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={t('orlim_header.Home')}
            style={styles.home}
            testID="orlim-header-home"
          >
            <AssetImage path={HOME_ICON} height={26} />
          </Pressable>
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={t('orlim_header.Coin')}
            testID="orlim-header-coin"
          >
            <AssetImage path={COIN_LOGO} height={26} />
          </Pressable>
        </View>
      </TriangleClipper>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  strip: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    elevation: 2,
    zIndex: 1,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  home: { position: 'absolute', left: 20, top: 0, bottom: 12, justifyContent: 'center' },
});
