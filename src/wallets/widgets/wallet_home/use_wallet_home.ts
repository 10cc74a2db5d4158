import { useEffect, useMemo, useRef } from 'react';
import { crashLog } from '@/core/utils/crash_log';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { useT } from '@/core/i18n/i18n';
import type { IRouter } from '@/core/router/router';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import type { ContextService } from '@/session/context_service';
import { CurrentWalletCubit } from '@/wallets/cubits/current_wallet_cubit';
import type { HomeBackend } from '@/wallets/cubits/home_backend';
import { TransactionsCubit } from '@/wallets/cubits/transactions_cubit';
import { WalletsReceiveCubit } from '@/wallets/cubits/wallets_receive_cubit';
import { openAndWaitForClose, type StackWatch } from '@/common/widgets/navigation/page_closed';
import { WalletHomeController } from '@/wallets/widgets/wallet_home_reactions';
import { openCoinSelection } from '@/wallets/widgets/wallet_pages';
import { afterNextFrame } from './after_next_frame';
import { useHomeHistory } from './use_home_history';

export interface WalletHomeSetup {
  readonly backend: HomeBackend;
  readonly context: ContextService;
  readonly router: IRouter;
  readonly stack: StackWatch;
  /** Whether the home is the page on top; stable for the life of the screen. */
  readonly isTopmost: () => boolean;
}

/**
 * The wallet home's state holders, the controller wiring their reactions, and the history's
 * pages. The first refresh runs after the first frame; the holders live as long as the screen.
 */
export function useWalletHome({ backend, context, router, stack, isTopmost }: WalletHomeSetup) {
  const t = useT();
  const repository = context.walletRepository;
  const wallets = useCubit(() => new WalletsReceiveCubit(backend, context));
  const transactions = useCubit(() => new TransactionsCubit(backend, repository));
  const currentWallet = useCubit(() => new CurrentWalletCubit(repository));
  useCubitState(wallets);
  const historyState = useCubitState(transactions);
  const walletState = useCubitState(currentWallet).type;
  // Whose lists are shown, from when, and whether the backend answers: written as fetches end.
  const answers = useCubitState(context.answers);

  const mounted = useRef(true);
  // The history's pages live outside the screen's state: a new page re-renders the list alone.
  const history = useHomeHistory(transactions, mounted);
  // Texts come from the latest render's translator; the controller itself lives as long as the screen.
  const latestT = useRef(t);
  useEffect(() => {
    latestT.current = t;
  });

  const controller = useMemo(
    () =>
      new WalletHomeController(
        { wallets, transactions, currentWallet },
        {
          isTopmost,
          isMounted: () => mounted.current,
          showFailure: (message) => FailureOverlay.showTexts(latestT.current('status.Error'), message),
          showLoginExpired: () => showLoginExpired({ router }),
          resetHistory: history.reset,
          openCoinList: () => openAndWaitForClose(stack, () => openCoinSelection(router)),
          afterNextFrame,
          answers: context.keptAnswers,
          t: (key, options) => latestT.current(key, options),
        },
      ),
    [wallets, transactions, currentWallet, isTopmost, router, history, stack, context],
  );

  useCubitListener(wallets, (state) => controller.onWalletsState(state));
  useCubitListener(transactions, (state) => controller.onTransactionsState(state));
  useCubitListener(currentWallet, (state) => controller.onCurrentWalletState(state));

  // The first refresh after the first frame; the log line when the screen opens.
  useEffect(() => {
    mounted.current = true;
    crashLog('Opening wallets');
    afterNextFrame(() => void controller.refresh());
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  return { wallets, controller, history, historyState, walletState, answers, mounted };
}
