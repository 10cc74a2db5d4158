import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';

export interface WalletSettingsButtonProps {
  /** Tints the icon; the theme's action colour unless given. */
  iconColor?: string;
  /** Opens the wallet settings; the app router's "/walletSettings" unless given. */
  onPressed?: () => void;
}

const SIZE = 52;

/** The wallet home's round floating button that opens the wallet settings. */
export function WalletSettingsButton({ iconColor, onPressed }: WalletSettingsButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  return (
    <Pressable
      onPress={onPressed ?? (() => router.pushNamed(Routes.walletSettings))}
      accessibilityRole="button"
      accessibilityLabel={t('wallet_settings.Wallet settings')}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.getColorByKey('bg_light_gray'), opacity: pressed ? 0.8 : 1 },
      ]}
      testID="wallet-settings-button"
    >
      <ThemedPicture
        path={theme.getAssetPath('icon_settings')}
        width={24}
        height={24}
        tint={iconColor ?? theme.getColorByKey('defaultActionColor')}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 1: a faint shadow under the button.
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
});
