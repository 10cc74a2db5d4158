import { lazyPage } from '@/core/router/lazy_page';

// Behind the wallet home's drawer, the extra-wallet scanner and the partner app's sign-in:
// fetched when first opened.
export const CoinSelectionScreen = lazyPage(
  () => import('./new_wallet/coin_selection_screen'),
  (module) => module.CoinSelectionScreen,
);
