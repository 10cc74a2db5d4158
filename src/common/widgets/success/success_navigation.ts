import type { BareRouteName } from '@/core/router/route_arguments';
import type { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { NavigationBehaviour } from './success_screen_arguments';

export type SuccessRouter = Pick<
  IRouter,
  'popUntilFinished' | 'pushNamedAndRemoveAll' | 'pushNamed' | 'replaceFinishedNamed' | 'jumpToLogin'
>;

/**
 * Moves from the success page to `nextRoute`; the login route always goes through `jumpToLogin`.
 * A success page that steps back or gives its place to the next page is done: Back or Forward
 * never show it again.
 */
export function navigateFromSuccess(
  router: SuccessRouter,
  nextRoute: BareRouteName,
  behaviour: NavigationBehaviour,
): void {
  if (nextRoute === Routes.login) {
    router.jumpToLogin();
    return;
  }
  switch (behaviour) {
    case NavigationBehaviour.PopUntil:
      router.popUntilFinished(nextRoute);
      return;
    case NavigationBehaviour.PushAndRemove:
      router.pushNamedAndRemoveAll(nextRoute);
      return;
    case NavigationBehaviour.Push:
      console.debug('Pushing to ' + nextRoute);
      router.pushNamed(nextRoute);
      return;
    case NavigationBehaviour.Replace:
      router.replaceFinishedNamed(nextRoute);
      return;
    default:
      behaviour satisfies never;
  }
}
