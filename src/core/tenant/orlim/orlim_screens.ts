/**
 * Orlim's screens, reached by the tenant's routes and UI configuration only when shown: the
 * tenant object is built at start-up before any screen module is needed.
 */
export { HalvoCoinTourScreen } from './first_run/halvo_coin_tour_screen';
export { OrlimHeader } from './first_run/orlim_header';
export { OrlimSplashScreen } from './first_run/orlim_splash_screen';
export { OrlimTopupButton } from './first_run/orlim_topup_button';
export { OrlimWalletOnboardingScreen } from './first_run/orlim_wallet_onboarding_screen';
export { WebShopScreen } from './webshop/web_shop_screen';
