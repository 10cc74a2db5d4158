/*
 * Explains a withdrawal and lets the user turn back or go on. The header's close and the "Back"
 * button share one action, which pops this page. "Continue" pushes the amount page on top and
 * leaves this one on the stack, so a single pop from there would land here; the amount page avoids
 * that by popping to the wallet settings route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { PreferredSizeHeaderLayout } from '@/common/widgets/layouts/preferred_size_header_layout';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { WithdrawScreen } from './withdraw_screen';

/** What a withdrawal does, before the amount page: "Back" closes, "Continue" goes on. */
export function WithdrawInfoScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const router = useService(IRouter);
  const close = () => router.pop();
  // Both buttons look alike on purpose of layout: only the label, the action and the test ID
  // differ. The label must already be translated, because it is passed on as it is.
  const button = (text: string, onPressed: () => void, testID: string) => (
    <OutlinedSecondaryButton
      text={text}
      svgAsset={theme.getAssetPath('icon_feader_pink_gradient')}
      outlineColor="bg_gray"
      gradient={theme.headerGradient}
      onPressed={onPressed}
      testID={testID}
    />
  );
  // The title is given twice, once to the header and once as a heading inside the body, where it
  // scrolls with the text and the buttons.
  return (
    <PreferredSizeHeaderLayout
      pageKey="withdraw-info-screen"
      title={t('withdraw_info.Withdrawal information')}
      gradient={theme.headerGradient}
      onClose={close}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <TLText style={[themeText(theme, 'headlineSmall'), styles.heading]} accessibilityRole="header">
            {t('withdraw_info.Withdrawal information')}
          </TLText>
          <TLText style={themeText(theme, 'bodyMedium')}>{t('withdraw_info.WithdrawalInfoText')}</TLText>
          <View style={styles.buttons}>
            {button(t('withdraw_info.Back'), close, 'withdraw-info-back')}
            <View style={styles.gap} />
            {button(
              t('withdraw_info.Continue'),
              () => router.push(anonymousPage(() => <WithdrawScreen />, true)),
              'withdraw-info-continue',
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { marginBottom: 16 },
  buttons: { marginTop: 32 },
  gap: { height: 12 },
});
