/*
 * Fills the shared error layout with the no-connection texts and one button that sends the router
 * back to the splash route.
 */
import React from 'react';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { ErrorScreenLayout } from './error_screen_layout';

/** "No Internet connection": "Reload" starts the app's start-up routing again, with no page left behind. */
export function NoServiceInfoScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  // The button removes every page as it pushes the splash route, this one included. A plain push
  // would leave the old pages underneath, where going back could reach them; with splash, home and
  // this page stacked, only a new splash remains.
  const router = useService(IRouter);
  return (
    <ErrorScreenLayout
      headline={t('no_service.No Internet connection')}
      text={t('no_service.NoInternetDescription')}
      footer={
        <OutlinedSecondaryButton
          text={t('no_service.Reload')}
          svgAsset={theme.getAssetPath('icon_leaf_svg')}
          textColor="black"
          outlineColor="bg_gray"
          gradient={theme.headerGradient}
          onPressed={() => router.pushNamedAndRemoveAll(Routes.splashScreen)}
        />
      }
    />
  );
}
