/**
 * Screens the marketplace leads to that come with other parts of the app. Each part puts its
 * opener here when it exists; until then the marketplace leaves its button out.
 */
export interface MarketplaceOpeners {
  /** The merchant's own shop record editing, opened from the panel for merchant wallets. */
  companyEditing?: () => void;
}

export const marketplaceOpeners: MarketplaceOpeners = {};
