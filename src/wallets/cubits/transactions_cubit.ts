import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import type { TransactionList } from '@/session/entities/transaction_list';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import { historyAnswer } from '@/wallets/wallet_answers';
import { RETRY_DELAY_MS, type HomeBackend } from './home_backend';

/** The history fetch of the wallet home. */
export const TransactionsState = {
  Initial: 'Initial',
  Requested: 'Requested',
  Success: 'Success',
  ...StandardFailureStates,
} as const;
export type TransactionsState = StateOf<typeof TransactionsState>;

/** The history's failure states; a lost connection during the call reads as an unknown failure. */
export const TRANSACTIONS_OUTCOMES: OutcomeStates<TransactionsState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

/** Entries of one history page. */
export const HISTORY_PAGE_SIZE = 10;

/** The current wallet's entries of one history answer. */
interface WalletEntries {
  readonly list: TransactionList;
  readonly walletId: string | undefined;
  readonly entries: readonly TransactionEntity[];
}

/**
 * Fetches the signed-in person's history and hands out the current wallet's part of it page by
 * page. The backend answers the whole account's history; every entry the home shows comes
 * through `entries`, so another wallet's payments never show under this one.
 */
export class TransactionsCubit extends Cubit<TransactionsState> {
  errorMessage = '';
  /** At most one retry of this fetch waits at a time. */
  private readonly retry = this.retrySlot();
  private handedOut: WalletEntries | undefined;

  constructor(
    private readonly backend: HomeBackend,
    private readonly repository: Pick<WalletRepository, 'transactionList' | 'currentWallet'>,
  ) {
    super(TransactionsState.Initial);
  }

  /** Fetches now; a retry still waiting is dropped (this fetch replaces it). */
  async request(): Promise<void> {
    this.retry.cancel();
    this.emit(TransactionsState.Requested);
    const outcome = await callBackend(this.backend, TRANSACTIONS_OUTCOMES, async () =>
      historyAnswer(await this.backend.transactionsRequest()),
    );
    if (outcome.ok) {
      if (outcome.payload) this.repository.transactionList = outcome.payload;
      Utils.crashlyticsLog('Wallet transactions: success');
    } else if (outcome.state === TransactionsState.FailureUnknown) {
      this.errorMessage = outcome.message;
      Utils.crashlyticsCustomError('Wallet transactions: error', outcome.message);
    }
    this.emit(outcome.ok ? TransactionsState.Success : outcome.state);
  }

  /** Asks again after 5 seconds, replacing a retry that is still waiting. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RETRY_DELAY_MS, () => this.request());
  }

  /**
   * The entries whose sending or receiving wallet is the current wallet, in the history's order;
   * worked out once per history answer and wallet.
   */
  entries(): readonly TransactionEntity[] {
    const list = this.repository.transactionList;
    const walletId = this.repository.currentWallet?.id;
    const kept = this.handedOut;
    if (kept && kept.list === list && kept.walletId === walletId) return kept.entries;
    const entries = list.ofWallet(this.repository.currentWallet);
    this.handedOut = { list, walletId, entries };
    return entries;
  }

  /** Whether the entries last handed out belong to a wallet that is no longer the current one. */
  get handedOutOtherWallet(): boolean {
    const kept = this.handedOut;
    return kept !== undefined && kept.walletId !== this.repository.currentWallet?.id;
  }

  /** The current wallet's entries from `start` up to, not including, `start` + 10. */
  getSublist(start: number): TransactionEntity[] {
    const list = this.entries();
    const from = Math.min(Math.max(start, 0), list.length);
    return list.slice(from, Math.min(from + HISTORY_PAGE_SIZE, list.length));
  }
}
