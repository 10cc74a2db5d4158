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

export interface MainHeaderProps {
  gradient: ThemeGradient;
  title: string;
  /** Asset path of the leading icon; no icon when empty or absent. */
  iconAsset?: string;
  action?: () => void;
  /** What a screen reader says for the icon; "Close" unless given. */
  iconLabel?: string;
}

/** The top bar of a page: the header outline in a gradient, a leading icon and the title at the right. */
export function MainHeader({ gradient, title, iconAsset, action, iconLabel }: MainHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const insets = useSafeInsets();
  const white = theme.getColorByKey('white');
  const iconSize = theme.layoutStyles.headerIconSize;
  return (
    <View
      style={[
        styles.bar,
        { height: headerHeight(insets.top, MAIN_HEADER_PREFERRED_HEIGHT), paddingTop: insets.top + 25 },
      ]}
      testID="main-header"
    >
      <MainHeaderShapeBorder gradient={gradient} />
      <View style={styles.row}>
        {iconAsset ? (
          <HeaderIconButton
            iconAsset={iconAsset}
            size={iconSize}
            color={white}
            label={iconLabel ?? t('common.Close')}
            onPress={action}
            testID="close_button"
          />
        ) : (
          <View style={{ width: iconSize }} />
        )}
        <TLText
          style={[themeText(theme, 'bodyMedium', { color: white }), styles.title]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {title}
        </TLText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'right', marginTop: 6, marginLeft: 16 },
});
