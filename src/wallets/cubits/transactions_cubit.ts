import { Utils } from '@/common/utils/utils';
import { Cubit } from '@/core/state/cubit';
import { RetrySlot } from '@/core/state/retry_slot';
import { NetworkError } from '@/network/network_response';
import type { TransactionEntity } from '@/wallets/entities/transaction_entity';
import type { WalletRepository } from '@/wallets/repository/wallet_repository';
import { historyAnswer } from '@/wallets/wallet_answers';
import { hasSessionKey, isOnline, RETRY_DELAY_MS, type HomeBackend } from './home_backend';

/** The history fetch of the wallet home. */
export enum TransactionsState {
  Initial = 'Initial',
  Requested = 'Requested',
  Success = 'Success',
  FailureTimeout = 'FailureTimeout',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureUnknown = 'FailureUnknown',
}

/** Entries of one history page. */
export const HISTORY_PAGE_SIZE = 10;

/** Fetches the signed-in person's history and hands it out page by page. */
export class TransactionsCubit extends Cubit<TransactionsState> {
  errorMessage = '';
  /** At most one retry of this fetch waits at a time. */
  private readonly retry = new RetrySlot();

  constructor(
    private readonly backend: HomeBackend,
    private readonly repository: Pick<WalletRepository, 'transactionList'>,
  ) {
    super(TransactionsState.Initial);
  }

  /** Fetches now; a retry still waiting is dropped (this fetch replaces it). */
  async request(): Promise<void> {
    this.retry.cancel();
    this.emit(TransactionsState.Requested);
    if (!hasSessionKey(this.backend)) {
      this.emit(TransactionsState.FailureNoAuth);
      return;
    }
    if (!(await isOnline(this.backend))) {
      this.emit(TransactionsState.FailureNoService);
      return;
    }
    const response = historyAnswer(await this.backend.transactionsRequest());
    switch (response.error) {
      case NetworkError.NoError:
        if (response.payload) this.repository.transactionList = response.payload;
        Utils.crashlyticsLog('Wallet transactions: success');
        this.emit(TransactionsState.Success);
        return;
      case NetworkError.Timeout:
        this.emit(TransactionsState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(TransactionsState.FailureNoAuth);
        return;
      case NetworkError.NoConnection:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.errorMessage = response.message;
        Utils.crashlyticsCustomError('Wallet transactions: error', response.message);
        this.emit(TransactionsState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }

  /** Asks again after 5 seconds, replacing a retry that is still waiting. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RETRY_DELAY_MS, () => this.request());
  }

  /** The entries from `start` up to, not including, `start` + 10, within the list. */
  getSublist(start: number): TransactionEntity[] {
    const list = this.repository.transactionList.list;
    const from = Math.min(Math.max(start, 0), list.length);
    return list.slice(from, Math.min(from + HISTORY_PAGE_SIZE, list.length));
  }

  protected override onClose(): void {
    this.retry.cancel();
  }
}
