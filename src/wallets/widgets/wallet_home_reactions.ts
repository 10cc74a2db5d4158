import { standardFailureText, StandardFailure, type CallFailure } from '@/common/widgets/overlay/standard_failure';
import type { Translate } from '@/core/i18n/i18n';
import { failureOfState, isStandardFailureState } from '@/network/standard_failure_states';
import {
  CurrentWalletStateType,
  type CurrentWalletCubit,
  type CurrentWalletState,
} from '@/wallets/cubits/current_wallet_cubit';
import { TransactionsState, type TransactionsCubit } from '@/wallets/cubits/transactions_cubit';
import { WalletsReceiveState, type WalletsReceiveCubit } from '@/wallets/cubits/wallets_receive_cubit';
import type { AnswerList } from '@/session/repository/answers_status';
import type { KeptAnswersKeeper } from '@/session/repository/kept_answers_keeper';

/** What the home tells of its fetches, and reads back of the lists last answered (`KeptAnswersKeeper`). */
export type HomeAnswers = Pick<KeptAnswersKeeper, 'restore' | 'answered' | 'failed' | 'hasWalletList'>;

/** What the wallet home's reactions reach. */
export interface HomeReactionEnvironment {
  /** Whether the home is the page on top; failure reactions run only then. */
  isTopmost(): boolean;
  /** Whether the home is still on screen. */
  isMounted(): boolean;
  /** The failure bar titled "status.Error" with a translated message. */
  showFailure(message: string): void;
  /** The shared reaction to a rejected session. */
  showLoginExpired(): void;
  /** Starts the history list again from its first page. */
  resetHistory(): void;
  /** Opens the coin list for an account without wallets; resolves when it is closed. */
  openCoinList(): Promise<void>;
  /** Runs after the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
  /** The lists last answered: read back at the start, stamped and kept as fetches end. */
  readonly answers: HomeAnswers;
  t: Translate;
}

export interface HomeHolders {
  wallets: WalletsReceiveCubit;
  transactions: TransactionsCubit;
  currentWallet: CurrentWalletCubit;
}

/** Whether the wallet fetch ended with a fresh wallet list (the permissions may still have been refused). */
function receivedWalletList(state: WalletsReceiveState): boolean {
  return state === WalletsReceiveState.Success || state === WalletsReceiveState.FailureNoPermissions;
}

/** How a fetch that ended tells about the backend: answered, failed on it, or not reached at all. */
type FetchEnd = 'answered' | 'failed' | 'unreachable' | 'none';

/** A standard failure: no answer in time or no connection is unreachable, a rejected session tells nothing. */
function failureFetchEnd(failure: StandardFailure): FetchEnd {
  switch (failure) {
    case StandardFailure.NoService:
    case StandardFailure.Timeout:
      return 'unreachable';
    case StandardFailure.Unknown:
      return 'failed';
    case StandardFailure.NoAuth:
      return 'none';
    default:
      return failure satisfies never;
  }
}

function walletsFetchEnd(state: WalletsReceiveState): FetchEnd {
  if (isStandardFailureState(state)) return failureFetchEnd(failureOfState(state));
  switch (state) {
    case WalletsReceiveState.Success:
    case WalletsReceiveState.FailureNoPermissions:
      return 'answered';
    case WalletsReceiveState.FailureBadDesciptor:
      return 'failed';
    case WalletsReceiveState.Initial:
    case WalletsReceiveState.Receiving:
      return 'none';
    default:
      return state satisfies never;
  }
}

function historyFetchEnd(state: TransactionsState): FetchEnd {
  if (isStandardFailureState(state)) return failureFetchEnd(failureOfState(state));
  switch (state) {
    case TransactionsState.Success:
      return 'answered';
    case TransactionsState.Initial:
    case TransactionsState.Requested:
      return 'none';
    default:
      return state satisfies never;
  }
}

/**
 * The wallet home's behaviour apart from drawing: the refresh rule and the reactions to its three
 * state holders. Failed loads are asked again every 5 seconds, without a count, for as long as
 * the home is on top and they keep failing; a retry that fires while the home is covered runs
 * once, and its failure is then left alone. Each kind of fetch has at most one retry waiting (a
 * refresh replaces it), and the failure overlay shows one bar per text, so refreshing while
 * offline never piles up loops or bars.
 */
export class WalletHomeController {
  private coinListOpen = false;
  /** The coin list came up once by itself; closed, it stays closed, and the home says how to make a wallet. */
  private coinListOffered = false;
  /** The lists kept from the last run, read once before the first fetch. */
  private restoring: Promise<void> | undefined;

  constructor(
    private readonly holders: HomeHolders,
    private readonly environment: HomeReactionEnvironment,
  ) {}

  /**
   * Before the first fetch, the lists kept from the last run: the home shows them (the wallet
   * chosen from them, its history) until the backend answers. Runs once; a refresh meanwhile waits.
   */
  private restoreOnce(): Promise<void> {
    this.restoring ??= this.environment.answers.restore().then(
      (restored) => {
        const { currentWallet } = this.holders;
        if (!restored || !this.environment.isMounted() || currentWallet.isClosed) return;
        currentWallet.updateCurrentWallet();
        this.environment.resetHistory();
      },
      () => undefined,
    );
    return this.restoring;
  }

  /**
   * Wallets first; once that fetch has ended, whatever its outcome, the history, and the wallet
   * choice when a wallet list came back. The first refresh reads the kept lists before it asks.
   */
  async refresh(): Promise<void> {
    const { wallets, transactions, currentWallet } = this.holders;
    if (!this.environment.isMounted() || wallets.isClosed) return;
    await this.restoreOnce();
    if (!this.environment.isMounted() || wallets.isClosed) return;
    await wallets.request();
    if (!transactions.isClosed) void transactions.request();
    // A failed fetch keeps the previous list. Choosing from it again changes nothing, and before
    // the first list has arrived it would take the person to the coin list as if they had no wallet.
    if (!currentWallet.isClosed && receivedWalletList(wallets.state)) currentWallet.updateCurrentWallet();
  }

  /** Tells the kept answers how a fetch of `list` ended, whether or not the home is on top. */
  private noteFetchEnd(list: AnswerList, end: FetchEnd): void {
    const { answers } = this.environment;
    if (end === 'answered') answers.answered(list);
    else if (end === 'failed' || end === 'unreachable') answers.failed(list, end === 'unreachable');
  }

  onWalletsState(state: WalletsReceiveState): void {
    this.noteFetchEnd('wallets', walletsFetchEnd(state));
    if (!this.environment.isTopmost()) return;
    if (isStandardFailureState(state)) {
      this.onWalletsFailure(failureOfState(state));
      return;
    }
    const { wallets, currentWallet } = this.holders;
    const { t } = this.environment;
    switch (state) {
      case WalletsReceiveState.Initial:
      case WalletsReceiveState.Receiving:
        return;
      case WalletsReceiveState.Success:
        currentWallet.updateCurrentWallet();
        return;
      case WalletsReceiveState.FailureBadDesciptor:
        void wallets.delayedRetry();
        return;
      case WalletsReceiveState.FailureNoPermissions:
        this.environment.showFailure(t('status.NoPermissions') + t('status.Retrying'));
        void wallets.delayedRetry();
        return;
      default:
        state satisfies never;
    }
  }

  /** A rejected session leads to the login; every other failure asks again, mostly with a bar. */
  private onWalletsFailure(failure: StandardFailure): void {
    if (failure === StandardFailure.NoAuth) {
      this.environment.showLoginExpired();
      return;
    }
    const { wallets } = this.holders;
    // With the wallets last loaded on screen, the home's own line says it is offline; a bar
    // every few seconds would only cover it.
    if (failure !== StandardFailure.NoService || !this.environment.answers.hasWalletList()) {
      this.showFailureBar(failure, ' wallets: ', wallets.errorMessage);
    }
    void wallets.delayedRetry();
  }

  onTransactionsState(state: TransactionsState): void {
    this.noteFetchEnd('history', historyFetchEnd(state));
    if (!this.environment.isTopmost()) return;
    if (isStandardFailureState(state)) {
      this.onHistoryFailure(failureOfState(state));
      return;
    }
    switch (state) {
      case TransactionsState.Initial:
      case TransactionsState.Requested:
        return;
      case TransactionsState.Success:
        this.environment.resetHistory();
        return;
      default:
        state satisfies never;
    }
  }

  /**
   * A failed history asks again; only an unknown failure has a bar of its own (a missing
   * connection or a late answer is the wallets' to tell), and an expired session is dealt with by
   * the wallet reactions.
   */
  private onHistoryFailure(failure: StandardFailure): void {
    if (failure === StandardFailure.NoAuth) return;
    const { transactions } = this.holders;
    if (failure === StandardFailure.Unknown) this.showFailureBar(failure, ' transactions: ', transactions.errorMessage);
    void transactions.delayedRetry();
  }

  /**
   * The bar of a standard failure other than a rejected session: the home asks again by itself,
   * and the unknown failure names which fetch failed.
   */
  private showFailureBar(failure: CallFailure, unknownSeparator: string, message: string): void {
    const options = { message, unknownSeparator, retrying: true, connectionKey: 'status.Lost connection' } as const;
    this.environment.showFailure(standardFailureText(failure, options, this.environment.t));
  }

  /**
   * Another wallet made current (in the drawer) gets its own entries at once, from the history
   * already held. An account without wallets gets the coin list; the home refreshes once that is
   * closed.
   */
  onCurrentWalletState(state: CurrentWalletState): void {
    const chosen = state.type === CurrentWalletStateType.Success || state.type === CurrentWalletStateType.Inactive;
    if (chosen && this.holders.transactions.handedOutOtherWallet) this.environment.resetHistory();
    if (state.type !== CurrentWalletStateType.NoWallets || this.coinListOpen || this.coinListOffered) return;
    this.coinListOpen = true;
    this.coinListOffered = true;
    void this.environment.openCoinList().then(() => {
      this.coinListOpen = false;
      this.environment.afterNextFrame(() => void this.refresh());
    });
  }
}
