import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HalvoButton, HalvoButtonColorMode } from '@/common/widgets/buttons/halvo_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import { OrlimHeader } from '@/tenants/orlim/first_run/orlim_header';
import { WalletOnboardingBodyWidget } from '@/tenants/orlim/first_run/wallet_onboarding_body_widget';

/** The wallet's introduction from the shop: create a wallet (the login), the tour, or more about it. */
export function OrlimWalletOnboardingScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const launcher = useService(UrlLauncherToken);
  return (
    <View style={[styles.page, { paddingTop: safe.top }]} testID="orlim-wallet-onboarding">
      <OrlimHeader onTap={() => router.pop()} />
      <WalletOnboardingBodyWidget
        title={t('orlim_wallet_onboarding.Title')}
        description={t('orlim_wallet_onboarding.Description')}
        onClose={() => router.pop()}
        content={
          <View style={styles.actions}>
            <HalvoButton
              label={t('orlim_wallet_onboarding.CreateWalletButton')}
              colorMode={HalvoButtonColorMode.dark}
              onPressed={() => router.pushNamed(Routes.login)}
              testID="orlim-create-wallet"
            />
            <HalvoButton
              label={t('orlim_wallet_onboarding.StartQuickTourButton')}
              colorMode={HalvoButtonColorMode.light}
              onPressed={() => router.pushNamed(OrlimRoutes.orlimTour)}
              style={styles.second}
              testID="orlim-start-tour"
            />
            <Pressable
              accessibilityRole="link"
              onPress={() => void launcher.openExternal(t('orlim_wallet_onboarding.MoreInfoUrl'))}
              style={styles.more}
              testID="orlim-more-info"
            >
              <TLText style={themeText(theme, 'bodySmall', { color: theme.getColorByKey('white') })}>
                {t('orlim_wallet_onboarding.MoreInfoLink')}
              </TLText>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  actions: { alignItems: 'center' },
  second: { marginTop: 12 },
  more: { marginTop: 16, padding: 8 },
});
