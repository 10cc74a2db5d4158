/*
 * Lays out a page with a scrolling heading and text as its body and one button at the bottom, all
 * inside the shared header layout. The texts arrive already translated and a press goes back
 * through onContinue, so the component keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { PreferredSizeHeaderLayout } from '@/common/widgets/layouts/preferred_size_header_layout';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface OnboardingBodyProps {
  /**
   * Runs on a press of the button. Repeats are not filtered here, so the caller has to ignore a
   * second press, as OnboardingScreen does with its running ref.
   */
  onContinue: () => void;
  /** Translated texts. */
  header: string;
  title: string;
  text: string;
  buttonLabel: string;
  /** Shows the button's busy indicator. */
  isBusy?: boolean;
}

/** A welcome page: the header over the tenant's header colours, a heading, a text and one button. */
export function OnboardingBody({
  onContinue,
  header,
  title,
  text,
  buttonLabel,
  isBusy = false,
}: OnboardingBodyProps): React.ReactElement {
  const theme = useTenantTheme();
  // Shared by the header and the button, so both show the same colours.
  const gradient = theme.headerGradient;
  return (
    <PreferredSizeHeaderLayout
      pageKey="onboarding-page"
      title={header}
      gradient={gradient}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <TLText style={themeText(theme, 'displaySmall')} accessibilityRole="header">
            {title}
          </TLText>
          <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>{text}</TLText>
        </ScrollView>
      }
      bottomButton={
        <OutlinedSecondaryButton
          text={buttonLabel}
          svgAsset={theme.getAssetPath('icon_feader_pink_gradient')}
          outlineColor="bg_gray"
          gradient={gradient}
          isLoading={isBusy}
          onPressed={onContinue}
          testID="onboarding-continue"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  text: { marginTop: 20, lineHeight: 22 },
});
