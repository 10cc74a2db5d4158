/**
 * Orlim's screens, reached by the tenant's UI configuration only when shown: the tenant object is
 * built at start-up before any screen module is needed. The pages of its routes are fetched on
 * their own (orlim_routes).
 */
export { OrlimHeader } from '@/tenants/orlim/first_run/orlim_header';
export { OrlimSplashScreen } from '@/tenants/orlim/first_run/orlim_splash_screen';
export { OrlimTopupButton } from '@/tenants/orlim/first_run/orlim_topup_button';
