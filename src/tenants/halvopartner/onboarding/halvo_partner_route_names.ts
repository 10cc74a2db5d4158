/** The partner app's own routes. */
export const HalvoPartnerRoutes = {
  onboarding: '/onboarding',
  halvoPartnerOnboarding: '/halvoPartnerOnboarding',
} as const;
