import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import { NetworkError } from '@/network/network_response';
import type { ContextService } from '@/session/context_service';
import { walletListAnswer } from '@/wallets/wallet_answers';
import { RETRY_DELAY_MS, type HomeBackend } from './home_backend';

/** The wallet fetch of the wallet home. */
export const WalletsReceiveState = {
  Initial: 'Initial',
  Receiving: 'Receiving',
  Success: 'Success',
  FailureBadDesciptor: 'FailureBadDesciptor',
  FailureNoPermissions: 'FailureNoPermissions',
  ...StandardFailureStates,
} as const;
export type WalletsReceiveState = StateOf<typeof WalletsReceiveState>;

/**
 * The wallet fetch's failure states: an unreadable answer body has its own state, and a lost
 * connection during the call reads as an unknown failure.
 */
export const WALLETS_RECEIVE_OUTCOMES: OutcomeStates<WalletsReceiveState> = standardOutcomes<WalletsReceiveState>({
  ...LOST_CONNECTION_IS_UNKNOWN,
  [NetworkError.BadFileDescriptor]: WalletsReceiveState.FailureBadDesciptor,
});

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
  private readonly retry = this.retrySlot();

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
    const outcome = await callBackend(this.backend, WALLETS_RECEIVE_OUTCOMES, async () =>
      walletListAnswer(await this.backend.walletRequest()),
    );
    if (!outcome.ok) {
      if (outcome.state === WalletsReceiveState.FailureUnknown) {
        this.errorMessage = outcome.message;
        Utils.crashlyticsCustomError('Wallets receive: error', outcome.message);
      }
      this.emit(outcome.state);
      return;
    }
    this.context.walletRepository.walletList = outcome.payload ?? this.context.walletRepository.walletList;
    const allowed = await this.context.updatePermissions();
    Utils.crashlyticsLog('Wallets receive: success');
    this.emit(allowed ? WalletsReceiveState.Success : WalletsReceiveState.FailureNoPermissions);
  }

  /** Asks again after 5 seconds, replacing a retry that is still waiting. */
  delayedRetry(): Promise<void> {
    return this.retry.schedule(RETRY_DELAY_MS, () => this.request());
  }
}
