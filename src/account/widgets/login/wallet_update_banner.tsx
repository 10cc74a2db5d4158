/*
 * Draws a notice with a warning icon, a title, a description, a logo and one button that launches
 * the Halvo app. The texts and pictures come from WalletUpdateNotice as keys and paths, the
 * colours from the tenant theme, and the launcher service is handed to launchHalvoApp on a press.
 * The banner holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { launchHalvoApp } from '@/common/widgets/banner/launch_halvo_app';
import { WalletUpdateNotice } from '@/common/widgets/banner/wallet_update_texts';

export interface WalletUpdateBannerProps {
  /**
   * Passed straight to the button; the banner does not set it itself while the launch runs.
   */
  isLoading: boolean;
}

/** Shown instead of the login form where people are to move to the Halvo app. */
export function WalletUpdateBanner({ isLoading }: WalletUpdateBannerProps): React.ReactElement {
  const launcher = useService(UrlLauncherToken);
  const theme = useTenantTheme();
  const t = useT();
  // One colour for the title, the description and the logo's tint, so the three change together.
  const white = theme.getColorByKey('white');
  return (
    <View style={styles.banner} testID="wallet-update-banner">
      <View style={styles.titleRow}>
        <ThemedPicture path={WalletUpdateNotice.warningIcon} width={28} height={28} />
        <TLText style={[themeText(theme, 'headlineSmall', { color: white }), styles.title]} accessibilityRole="header">
          {t(WalletUpdateNotice.titleKey)}
        </TLText>
      </View>
      <TLText style={[themeText(theme, 'bodyMedium', { color: white }), styles.description]}>
        {t(WalletUpdateNotice.descriptionKey)}
      </TLText>
      <ThemedPicture path={WalletUpdateNotice.halvoLogo} height={40} tint={white} style={styles.logo} />
      <OutlinedSecondaryButton
        text={t(WalletUpdateNotice.buttonKey)}
        isLoading={isLoading}
        onPressed={() => void launchHalvoApp(launcher)}
        testID="download-halvo"
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left beside the 28-wide icon, so a long title wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  banner: { marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  description: { marginTop: 16, lineHeight: 22 },
  logo: { marginTop: 28, marginBottom: 28, alignSelf: 'center' },
});
