import React from 'react';
import { SuccessScreen } from '@/common/widgets/success/success_screen';
import { NavigationBehaviour } from '@/common/widgets/success/success_screen_arguments';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { FlavorService } from '@/core/services/flavor_service';
import { anonymousPage } from '@/core/router/route_types';

export type AccountRouter = Pick<IRouter, 'push'>;

/**
 * The success page of the account flows, as a full-screen page over the header colours; it
 * replaces every page by `nextRoute` when it moves on.
 */
export function openAccountSuccess(title: string, nextRoute: string, given?: AccountRouter): void {
  const theme = registry.get(FlavorService).tenant.theme;
  const args = {
    gradient: theme.headerGradient,
    title,
    image: theme.getAssetPath('check_double_svg'),
    nextRoute,
    behaviour: NavigationBehaviour.PushAndRemove,
  };
  (given ?? registry.get(IRouter)).push(anonymousPage(() => <SuccessScreen arguments={args} />, true));
}
