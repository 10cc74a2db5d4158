import React from 'react';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { tenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';

export type AccountRouter = Pick<IRouter, 'push'>;

/**
 * The success page of the account flows, as a full-screen page over the header colours; it
 * replaces every page by `nextRoute` when it moves on.
 */
export function openAccountSuccess(title: string, nextRoute: string, router: AccountRouter): void {
  const theme = tenantTheme();
  const args = {
    gradient: theme.headerGradient,
    title,
    image: theme.getAssetPath('check_double_svg'),
    nextRoute,
    behaviour: NavigationBehaviour.PushAndRemove,
  };
  router.push(anonymousPage(() => <SuccessScreen arguments={args} />, true));
}
