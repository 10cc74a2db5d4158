import { Utils } from '@/common/utils/utils';
import { Cubit } from '@/core/state/cubit';
import { RetrySlot } from '@/core/state/retry_slot';
import { NetworkError } from '@/network/network_response';
import type { ContextService } from '@/wallets/context_service';
import { walletListAnswer } from '@/wallets/wallet_answers';
import { hasSessionKey, isOnline, RETRY_DELAY_MS, type HomeBackend } from './home_backend';

/** The wallet fetch of the wallet home. */
export enum WalletsReceiveState {
  Initial = 'Initial',
  Receiving = 'Receiving',
  Success = 'Success',
  FailureTimeout = 'FailureTimeout',
  FailureBadDesciptor = 'FailureBadDesciptor',
  FailureNoAuth = 'FailureNoAuth',
  FailureUnknown = 'FailureUnknown',
  FailureNoService = 'FailureNoService',
  FailureNoPermissions = 'FailureNoPermissions',
}

/** The wallet session context the holder writes into. */
export type WalletsContext = Pick<ContextService, 'walletRepository' | 'updatePermissions'>;

/**
 * Fetches the person's wallets and then the permissions. A failed fetch keeps the previous wallet
 * list, current wallet and permissions.
 */
export class WalletsReceiveCubit extends Cubit<WalletsReceiveState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  /** At most one retry of this fetch waits at a time. */
  private readonly retry = new RetrySlot();

  constructor(
    private readonly backend: HomeBackend,
    private readonly context: WalletsContext,
  ) {
    super(WalletsReceiveState.Initial);
  }

  /** Fetches now; a retry still waiting is dropped (this fetch replaces it). */
  async request(): Promise<void> {
    this.retry.cancel();
    this.emit(WalletsReceiveState.Receiving);
    if (!hasSessionKey(this.backend)) {
      this.emit(WalletsReceiveState.FailureNoAuth);
      return;
    }
    if (!(await isOnline(this.backend))) {
      this.emit(WalletsReceiveState.FailureNoService);
      return;
    }
    const response = walletListAnswer(await this.backend.walletRequest());
    switch (response.error) {
      case NetworkError.NoError: {
        this.context.walletRepository.walletList = response.payload ?? this.context.walletRepository.walletList;
        const allowed = await this.context.updatePermissions();
        Utils.crashlyticsLog('Wallets receive: success');
        this.emit(allowed ? WalletsReceiveState.Success : WalletsReceiveState.FailureNoPermissions);
        return;
      }
      case NetworkError.Timeout:
        this.emit(WalletsReceiveState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(WalletsReceiveState.FailureNoAuth);
        return;
      case NetworkError.BadFileDescriptor:
        this.emit(WalletsReceiveState.FailureBadDesciptor);
        return;
      case NetworkError.NoConnection:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.errorMessage = response.message;
        Utils.crashlyticsCustomError('Wallets receive: error', response.message);
        this.emit(WalletsReceiveState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }

  /** Asks again after 5 seconds, replacing a retry that is still waiting. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RETRY_DELAY_MS, () => this.request());
  }

  protected override onClose(): void {
    this.retry.cancel();
  }
}
