import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { headerHeight, useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { HeaderIconButton } from './header_icon_button';
import { MainHeaderShapeBorder } from './main_header_shape_border';

export const MAIN_HEADER_PREFERRED_HEIGHT = 120;
export const PREFERRED_SIZE_HEADER_HEIGHT = 260;

/**
 * The two shapes of the header: a bar with the leading icon and the title at its right in one row,
 * or a tall header with the icon at the top and a large title at its lower left.
 */
export type MainHeaderShape = 'bar' | 'tall';

const SHAPES = {
  bar: { height: MAIN_HEADER_PREFERRED_HEIGHT, paddingTop: 25, testID: 'main-header' },
  tall: { height: PREFERRED_SIZE_HEADER_HEIGHT, paddingTop: 10, testID: 'preferred-size-header' },
} as const satisfies Record<MainHeaderShape, { height: number; paddingTop: number; testID: string }>;

export interface MainHeaderProps {
  gradient: ThemeGradient;
  title: string;
  /** "bar" unless given. */
  shape?: MainHeaderShape;
  /** Asset path of the leading icon; no icon when empty or absent. */
  iconAsset?: string;
  action?: () => void;
  /** What a screen reader says for the icon; "Close" unless given. */
  iconLabel?: string;
}

/** The top bar of a page: the header outline in a gradient, a leading icon and the title. */
export function MainHeader({
  gradient,
  title,
  shape = 'bar',
  iconAsset,
  action,
  iconLabel,
}: MainHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const insets = useSafeInsets();
  const white = theme.getColorByKey('white');
  const iconSize = theme.layoutStyles.headerIconSize;
  const { height, paddingTop, testID } = SHAPES[shape];
  const icon = iconAsset ? (
    <HeaderIconButton
      iconAsset={iconAsset}
      size={iconSize}
      color={white}
      label={iconLabel ?? t('common.Close')}
      onPress={action}
      testID="close_button"
    />
  ) : undefined;
  return (
    <View
      style={[styles.header, { height: headerHeight(insets.top, height), paddingTop: insets.top + paddingTop }]}
      testID={testID}
    >
      <MainHeaderShapeBorder gradient={gradient} />
      {shape === 'bar' ? (
        <View style={styles.row}>
          {icon ?? <View style={{ width: iconSize }} />}
          <TLText
            style={[themeText(theme, 'bodyMedium', { color: white }), styles.barTitle]}
            numberOfLines={2}
            accessibilityRole="header"
          >
            {title}
          </TLText>
        </View>
      ) : (
        <>
          {icon ?? <View style={styles.noIcon} />}
          <View style={styles.spacer} />
          <TLText
            style={[themeText(theme, 'displaySmall', { color: white }), styles.tallTitle]}
            accessibilityRole="header"
          >
            {title}
          </TLText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  barTitle: { flex: 1, textAlign: 'right', marginTop: 6, marginLeft: 16 },
  noIcon: { height: 25 },
  spacer: { flex: 1 },
  tallTitle: { marginBottom: 45 },
});
