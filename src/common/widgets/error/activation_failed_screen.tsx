/*
 * Fills the shared error layout with translated texts and one button that takes this page off the
 * router's stack.
 */
import React from 'react';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { ErrorScreenLayout } from './error_screen_layout';

/** Shown when a wallet activation link could not be used; "Continue" closes the page. */
export function ActivationFailedScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  // The button pops a single page, so whatever lay beneath appears again with its stack intact.
  // This differs from NoServiceInfoScreen, which clears the stack; the page therefore expects to
  // have been pushed on top of another one.
  const router = useService(IRouter);
  return (
    <ErrorScreenLayout
      headline={t('activation_failed.Activation failed')}
      text={t('activation_failed.ActivationFailedDescription')}
      footer={
        <OutlinedSecondaryButton
          text={t('activation_failed.Continue')}
          svgAsset={theme.getAssetPath('icon_leaf_svg')}
          textColor="black"
          outlineColor="bg_gray"
          gradient={theme.headerGradient}
          onPressed={() => router.pop()}
        />
      }
    />
  );
}
