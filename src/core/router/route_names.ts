/** Named routes of the base table. */
export const Routes = {
  splashScreen: '/splashScreen',
  login: '/login',
  onboarding: '/onboarding',
  homeWallet: '/homeWallet',
  walletSettings: '/walletSettings',
  marketplace: '/marketplace',
  receipt: '/receipt',
  settings: '/settings',
  orlim: '/orlim',
  twint: '/twint',
} as const;

/** Navigator screen names for pages without a route name of their own. */
export const ANONYMOUS_SCREEN = '__anonymousPage';
export const UNKNOWN_ROUTE_SCREEN = '__unknownRoute';
