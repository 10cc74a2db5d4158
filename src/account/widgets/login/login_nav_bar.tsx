/*
 * Draws a row with a back button and, when a close handler is given, a close button, both in the
 * tenant's white and in its header icon size. The row keeps no state and does no navigation
 * itself: a press goes straight to the callback from the props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderIconButton } from '@/common/widgets/headers/header_icon_button';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';

export interface LoginNavBarProps {
  onBack: () => void;
  /** Without it, no close button. */
  onClose?: () => void;
}

/** The login page's bar: back at the left, close at the right. */
export function LoginNavBar({ onBack, onClose }: LoginNavBarProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const white = theme.getColorByKey('white');
  const size = theme.layoutStyles.headerIconSize;
  return (
    <View style={styles.bar} testID="login-nav-bar">
      <HeaderIconButton
        iconAsset={theme.getAssetPath('icon_chevron_left')}
        size={size}
        color={white}
        label={t('common.Back')}
        onPress={onBack}
        testID="login-back"
      />
      {onClose ? (
        <HeaderIconButton
          iconAsset={theme.getAssetPath('close_svg')}
          size={size}
          color={white}
          label={t('common.Close')}
          onPress={onClose}
          testID="login-close"
        />
      ) : null}
    </View>
  );
}

/**
 * With space-between a lone back button still sits at the left edge, so leaving out the close
 * button does not move it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
});
