import React from 'react';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import type { Translate } from '@/core/i18n/i18n';
import { Routes } from '@/core/router/route_names';
import type { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import { GradientDirection } from '@/core/tenant/common/theme_gradient';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';

/**
 * After a sent shop record: the form leaves the stack for good and the success page takes its
 * place above the wallet home (Back lands home), then back to the wallet home.
 */
export function openCompanyEditSuccess(theme: TenantTheme, t: Translate, router: Pick<IRouter, 'popToAndPush'>): void {
  router.popToAndPush(
    Routes.homeWallet,
    anonymousPage(
      () => (
        <SuccessScreen
          arguments={{
            title: t('company_edit.addCompanyInfoSuccessMessage'),
            image: theme.getAssetPath('check_double_svg'),
            gradient: { colors: theme.privateGradientDiagonal.colors, ...GradientDirection.topLeftToBottomRight },
            nextRoute: Routes.homeWallet,
            behaviour: NavigationBehaviour.PopUntil,
          }}
        />
      ),
      true,
    ),
  );
}
