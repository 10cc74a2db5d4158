import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { ErrorScreenLayout } from './error_screen_layout';

export interface SomethingWentWrongScreenProps {
  /** Back to the page below; absent when there is none. */
  onBack?: () => void;
  /** Starts the app's start-up routing again (the stored session is kept). */
  onStartAgain: () => void;
}

/** Shown instead of a page that failed to draw: what happened, and the ways back. */
export function SomethingWentWrongScreen({ onBack, onStartAgain }: SomethingWentWrongScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  return (
    <ErrorScreenLayout
      headline={t('error_page.Something went wrong')}
      text={t('error_page.SomethingWentWrongDescription')}
      footer={
        <View style={styles.footer}>
          {onBack ? (
            <OutlinedSecondaryButton
              text={t('error_page.Back')}
              textColor="black"
              outlineColor="bg_gray"
              gradient={theme.headerGradient}
              onPressed={onBack}
              testID="error-page-back"
            />
          ) : null}
          <OutlinedSecondaryButton
            text={t('error_page.Start again')}
            svgAsset={theme.getAssetPath('icon_leaf_svg')}
            textColor="black"
            outlineColor="bg_gray"
            gradient={theme.headerGradient}
            onPressed={onStartAgain}
            testID="error-page-start-again"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { gap: 12 },
});
