import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SettingsKeys, SettingsRepository } from '@/session/repository/settings_repository';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { PARTNER_LOGO, PARTNER_PICTURE } from '@/tenants/halvopartner/onboarding/halvo_partner_pictures';
import { log } from '@/core/utils/log';

export const PARTNER_HEADER_HEIGHT = 280;

const BLOCKS: ReadonlyArray<readonly [title: string, text: string]> = [
  ['halvopartner_onboarding.TextTitleOne', 'halvopartner_onboarding.TextOne'],
  ['halvopartner_onboarding.TextTitleTwo', 'halvopartner_onboarding.TextTwo'],
  ['halvopartner_onboarding.TextTitleThree', 'halvopartner_onboarding.TextThree'],
];

/** Ends the partner app's first run: the flag is stored, then the login opens. */
export async function completePartnerOnboarding(
  settings: Pick<SettingsRepository, 'setBool'>,
  router: Pick<IRouter, 'jumpToLogin'>,
): Promise<void> {
  try {
    await settings.setBool(SettingsKeys.firstInstallComplete, true);
  } catch (error) {
    log.info(`Partner onboarding: the first-run flag could not be stored (${String(error)})`);
  }
  router.jumpToLogin();
}

function HalvoPartnerOnboardingHeader({ onBack }: { onBack: () => void }): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  return (
    <View style={[styles.header, { height: PARTNER_HEADER_HEIGHT + safe.top - 20 }]}>
      <AssetImage path={PARTNER_PICTURE} fill />
      <View style={[styles.headerContent, { paddingTop: safe.top + 12 }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.Back')}
          hitSlop={10}
          testID="partner-onboarding-back"
        >
          <AssetImage path={theme.getAssetPath('back_svg')} width={24} color={theme.getColorByKey('white')} />
        </Pressable>
        <View style={styles.logo}>
          <AssetImage path={PARTNER_LOGO} width={123} />
        </View>
      </View>
    </View>
  );
}

/** What the partner app is for, and the way on to the login. */
export function HalvoPartnerOnboardingScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const router = useService(IRouter);
  const settings = useService(SettingsRepository);
  const leaving = useRef(false);
  const onComplete = () => {
    if (leaving.current) return;
    leaving.current = true;
    void completePartnerOnboarding(settings, router);
  };
  const gradient = theme.actionGradientDiagonal;
  return (
    <View style={[styles.page, { backgroundColor: theme.getColorByKey('white') }]} testID="partner-onboarding">
      <HalvoPartnerOnboardingHeader onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <TLText style={themeText(theme, 'displaySmall')} accessibilityRole="header">
          {t('halvopartner_onboarding.Title')}
        </TLText>
        <TLText style={[themeText(theme, 'bodyLarge'), styles.subtitle]}>
          {t('halvopartner_onboarding.Subtitle')}
        </TLText>
        {BLOCKS.map(([title, text]) => (
          <View key={title} style={styles.block}>
            <TLText style={themeText(theme, 'bodyLarge', { fontWeight: '700' })}>{t(title)}</TLText>
            <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>{t(text)}</TLText>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: safe.bottom }]}>
        <PrimaryButton
          text={t('halvopartner_onboarding.Button')}
          gradient={{
            colors: gradient.colors,
            locations: gradient.locations,
            start: { x: 0, y: 0.5 },
            end: { x: 1, y: 0.5 },
          }}
          onPressed={onComplete}
          testID="partner-onboarding-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { overflow: 'hidden' },
  headerContent: { flex: 1, paddingHorizontal: 24 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 24, paddingTop: 27, paddingBottom: 24 },
  subtitle: { marginTop: 12 },
  block: { marginTop: 20 },
  text: { marginTop: 6 },
  bottom: { height: 100, justifyContent: 'center', paddingHorizontal: 24 },
});
