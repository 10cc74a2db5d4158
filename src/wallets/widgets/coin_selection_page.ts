import { laterPage } from '@/core/router/later_screens';
import type { CoinSelectionScreen as CoinSelectionScreenType } from './new_wallet/coin_selection_screen';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    CoinSelectionScreen: typeof CoinSelectionScreenType;
  }
}

// Behind the wallet home's drawer, the extra-wallet scanner and the partner app's sign-in:
// in the later-screens group.
export const CoinSelectionScreen = laterPage('CoinSelectionScreen');
