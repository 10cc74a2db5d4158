/** The partner app's first-run screens, loaded when first shown (not while the tenant is built). */
export { HalvoPartnerPreOnboardingScreen } from './onboarding/halvo_partner_pre_onboarding_screen';
export { HalvoPartnerOnboardingScreen } from './onboarding/halvo_partner_onboarding_screen';
