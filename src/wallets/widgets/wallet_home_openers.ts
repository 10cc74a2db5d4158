import { createContext, useContext, type ReactElement } from 'react';

/**
 * The screens the wallet home leads to that come with other parts of the app. The app's wiring
 * hands them to the home through `WalletHomeOpenersContext`; without an opener the home shows the
 * control in its state and it opens nothing. An opener pushes its page; the home refreshes once that page has closed again.
 */
export interface WalletHomeOpeners {
  paymentScanner?: () => void;
  requestScreen?: () => void;
  /** The wallet drawer; resolves when it has closed. */
  openDrawer?: () => Promise<void>;
  /**
   * The floating wallet settings button; it opens its page through `open`, so the home
   * refreshes once that page has closed.
   */
  walletSettingsButton?: (open: (push: () => void) => void) => ReactElement;
}

/** The openers the app's wiring hands to the wallet home (none unless it does). */
export const WalletHomeOpenersContext = createContext<WalletHomeOpeners>({});

/** The wallet home's openers, as handed over by the app's wiring. */
export function useWalletHomeOpeners(): WalletHomeOpeners {
  return useContext(WalletHomeOpenersContext);
}
