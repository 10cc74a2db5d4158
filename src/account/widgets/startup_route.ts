import { Routes } from '../../core/router/route_names';
import { StartupResultState } from '../cubits/splash_cubit';

/** The page each start-up result opens; none for the initial state. */
export function startupRoute(result: StartupResultState): string | undefined {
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
      // The login page itself reports the missing connection when the person tries to sign in.
      return Routes.login;
    default:
      return result satisfies never;
  }
}
