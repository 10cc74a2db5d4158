import React from 'react';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import type { BareRouteName } from '@/core/router/route_arguments';
import type { IRouter } from '@/core/router/router';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { anonymousPage } from '@/core/router/route_types';

export type AccountRouter = Pick<IRouter, 'push'>;

/**
 * The success page of the account flows, as a full-screen page over the header colours; it
 * replaces every page by `nextRoute` when it moves on.
 */
/** `theme` is the running tenant's: the page takes its header colours and picture from it. */
export function openAccountSuccess(
  title: string,
  nextRoute: BareRouteName,
  router: AccountRouter,
  theme: TenantTheme,
): void {
  const args = {
    gradient: theme.headerGradient,
    title,
    image: theme.getAssetPath('check_double_svg'),
    nextRoute,
    behaviour: NavigationBehaviour.PushAndRemove,
  };
  router.push(anonymousPage(() => <SuccessScreen arguments={args} />, true));
}
