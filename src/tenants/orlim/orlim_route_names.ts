/** Orlim's own routes. */
export const OrlimRoutes = {
  webShop: '/webShop',
  orlimOnboarding: '/orlimonboarding',
  orlimTour: '/orlimtour',
} as const;
