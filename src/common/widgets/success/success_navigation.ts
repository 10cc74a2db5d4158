/*
 * Turns a route name and a behaviour into exactly one router call.
 */
import type { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { NavigationBehaviour } from './success_screen_arguments';

/**
 * Narrowed to the methods used here, so a test can pass four mocks in place of a full router.
 */
export type SuccessRouter = Pick<IRouter, 'popUntil' | 'pushNamedAndRemoveAll' | 'pushNamed' | 'jumpToLogin'>;

/** Moves from the success page to `nextRoute`; the login route always goes through `jumpToLogin`. */
export function navigateFromSuccess(router: SuccessRouter, nextRoute: string, behaviour: NavigationBehaviour): void {
  // Checked before the switch, so the behaviour is ignored for the login route.
  if (nextRoute === Routes.login) {
    router.jumpToLogin();
    return;
  }
  switch (behaviour) {
    case NavigationBehaviour.PopUntil:
      router.popUntil(nextRoute);
      return;
    case NavigationBehaviour.PushAndRemove:
      router.pushNamedAndRemoveAll(nextRoute);
      return;
    case NavigationBehaviour.Push:
      console.debug('Pushing to ' + nextRoute);
      router.pushNamed(nextRoute);
      return;
    default:
      // A new enum value without its own case fails type checking here.
      behaviour satisfies never;
  }
}
