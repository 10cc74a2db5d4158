import { HalvoPartnerOnboardingScreen } from '@/tenants/halvopartner/onboarding/halvo_partner_onboarding_screen';
import { HalvoPartnerPreOnboardingScreen } from '@/tenants/halvopartner/onboarding/halvo_partner_pre_onboarding_screen';

/**
 * The partner app's own screens of the later-screens group. The group (src/app/later_screens.ts)
 * takes this module into the partner app's builds only (src/tenants/tenant_later_screens.generated.ts).
 */
export const TENANT_LATER_SCREENS = { HalvoPartnerPreOnboardingScreen, HalvoPartnerOnboardingScreen };

export type HalvoPartnerLaterScreens = typeof TENANT_LATER_SCREENS;
