import { createContext, useContext } from 'react';

/**
 * Screens the marketplace leads to that come with other parts of the app. The app's wiring hands
 * them over through `MarketplaceOpenersContext`; without one the marketplace leaves its button out.
 */
export interface MarketplaceOpeners {
  /** The merchant's own shop record editing, opened from the panel for merchant wallets. */
  companyEditing?: () => void;
}

/** The openers the app's wiring hands to the marketplace (none unless it does). */
export const MarketplaceOpenersContext = createContext<MarketplaceOpeners>({});

/** The marketplace's openers, as handed over by the app's wiring. */
export function useMarketplaceOpeners(): MarketplaceOpeners {
  return useContext(MarketplaceOpenersContext);
}
