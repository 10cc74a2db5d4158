import type { BareRouteName } from '@/core/router/route_arguments';
import { Routes } from '@/core/router/route_names';
import { StartupResultState } from '@/account/cubits/splash_cubit';

/**
 * The page each start-up result opens; none for the initial state and for no service, which the
 * splash page answers itself with the no-service page (its reload decides again).
 */
export function startupRoute(result: StartupResultState): BareRouteName | undefined {
  switch (result) {
    case StartupResultState.Initial:
      return undefined;
    case StartupResultState.Onboarding:
      return Routes.onboarding;
    case StartupResultState.Login:
      return Routes.login;
    case StartupResultState.Home:
      return Routes.homeWallet;
    case StartupResultState.NoService:
      // Never the login: opening it ends the stored session, and a missing connection is no reason to.
      return undefined;
    default:
      return result satisfies never;
  }
}
