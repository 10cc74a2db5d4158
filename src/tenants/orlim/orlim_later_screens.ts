import { HalvoCoinTourScreen } from '@/tenants/orlim/first_run/halvo_coin_tour_screen';
import { OrlimWalletOnboardingScreen } from '@/tenants/orlim/first_run/orlim_wallet_onboarding_screen';

/**
 * Orlim's own screens of the later-screens group. The group (src/app/later_screens.ts) takes this
 * module into Orlim's builds only (src/tenants/tenant_later_screens.generated.ts); the web shop,
 * which every tenant's base table offers, is not here.
 */
export const TENANT_LATER_SCREENS = { OrlimWalletOnboardingScreen, HalvoCoinTourScreen };

export type OrlimLaterScreens = typeof TENANT_LATER_SCREENS;
