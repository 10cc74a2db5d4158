import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { headerHeight, useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { HeaderIconButton } from './header_icon_button';
import { MainHeaderShapeBorder } from './main_header_shape_border';

export const PREFERRED_SIZE_HEADER_HEIGHT = 260;

export interface PreferredSizeHeaderProps {
  gradient: ThemeGradient;
  title: string;
  onClose?: () => void;
}

/** A tall page header in the header outline with a large title at its lower left. */
export function PreferredSizeHeader({ gradient, title, onClose }: PreferredSizeHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const insets = useSafeInsets();
  const white = theme.getColorByKey('white');
  const iconSize = theme.layoutStyles.headerIconSize;
  return (
    <View
      style={[
        styles.header,
        { height: headerHeight(insets.top, PREFERRED_SIZE_HEADER_HEIGHT), paddingTop: insets.top + 10 },
      ]}
      testID="preferred-size-header"
    >
      <MainHeaderShapeBorder gradient={gradient} />
      {onClose ? (
        <HeaderIconButton
          iconAsset={theme.getAssetPath('close_svg')}
          size={iconSize}
          color={white}
          label={t('common.Close')}
          onPress={onClose}
          testID="close_button"
        />
      ) : (
        <View style={{ height: 25 }} />
      )}
      <View style={styles.spacer} />
      <TLText style={[themeText(theme, 'displaySmall', { color: white }), styles.title]} accessibilityRole="header">
        {title}
      </TLText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 25 },
  spacer: { flex: 1 },
  title: { marginBottom: 45 },
});
