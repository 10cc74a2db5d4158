import type { ReactElement } from 'react';

/**
 * The screens the wallet home leads to that come with other parts of the app. Each part puts its
 * opener here when it exists; until then the home shows the control in its state and it opens
 * nothing. An opener pushes its page; the home refreshes once that page has closed again.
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

export const walletHomeOpeners: WalletHomeOpeners = {};
