import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { HalvoButton, HalvoButtonColorMode } from '@/common/widgets/buttons/halvo_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { BuildSettings } from '@/core/constants/build_settings';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken, type UrlLauncher } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { HalvoPartnerRoutes } from '@/tenants/halvopartner/onboarding/halvo_partner_route_names';

import { PARTNER_LOGO, PARTNER_PICTURE } from '@/tenants/halvopartner/onboarding/halvo_partner_pictures';
import { log } from '@/core/utils/log';

/** The store page of the Orlim app for this device. */
export function orlimStorePage(os: string = Platform.OS): string {
  return os === 'ios' ? BuildSettings.storePages.orlimIos : BuildSettings.storePages.orlimAndroid;
}

/** Opens the Orlim app's store page outside the app; the pre-onboarding stays and the first run is not done. */
export async function onOrlimPressed(launcher: UrlLauncher): Promise<void> {
  try {
    await launcher.openExternal(orlimStorePage());
  } catch (error) {
    log.info(`Could not open the Orlim store page: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The partner app's first page: start as a partner, or, as an insured customer, get the Orlim app. */
export function HalvoPartnerPreOnboardingScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const launcher = useService(UrlLauncherToken);
  const white = theme.getColorByKey('white');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: safe.bottom + 32 }}
      testID="partner-pre-onboarding"
    >
      <View style={styles.upper}>
        <AssetImage path={PARTNER_PICTURE} fill />
        <View style={[styles.upperContent, { paddingTop: safe.top }]}>
          <AssetImage path={PARTNER_LOGO} width={123} />
          <TLText style={[familyText(theme, 32, '500', white), styles.center, styles.title]} accessibilityRole="header">
            {t('halvopartner_preonboarding.PartnerApp')}
          </TLText>
          <TLText style={[themeText(theme, 'bodyMedium', { color: white }), styles.center, styles.subtitle]}>
            {t('halvopartner_preonboarding.PartnerAppSubtitle')}
          </TLText>
          <HalvoButton
            label={t('halvopartner_preonboarding.StartAsPartnerButton')}
            colorMode={HalvoButtonColorMode.light}
            onPressed={() => router.pushNamed(HalvoPartnerRoutes.halvoPartnerOnboarding)}
            testID="partner-start"
          />
        </View>
      </View>
      <View style={styles.lower}>
        <TLText style={[themeText(theme, 'headlineSmall'), styles.center]} accessibilityRole="header">
          {t('halvopartner_preonboarding.Insured')}
        </TLText>
        <TLText style={[themeText(theme, 'bodyMedium'), styles.center, styles.subtitle]}>
          {t('halvopartner_preonboarding.InsuredSubtitle')}
        </TLText>
        <HalvoButton
          label={t('halvopartner_preonboarding.InsuredButton')}
          colorMode={HalvoButtonColorMode.dark}
          onPressed={() => void onOrlimPressed(launcher)}
          testID="partner-insured"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  upper: { height: 500, overflow: 'hidden' },
  upperContent: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 24 },
  center: { textAlign: 'center' },
  title: { marginTop: 24 },
  subtitle: { marginTop: 12, marginBottom: 24 },
  lower: { marginHorizontal: 24, marginTop: 32, alignItems: 'center' },
});
