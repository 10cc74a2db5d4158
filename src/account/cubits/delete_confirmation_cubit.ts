/*
 * Runs the account deletion from the confirmation screen and turns the backend's answer into one
 * state for the screen. The request goes through the shared backend call, which yields either
 * success or a failure state from the outcome table, and a thrown error is converted into the same
 * form. Success announces the deletion first and then clears the device session in the background.
 */
import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, failedOutcome, type OutcomeStates } from '@/network/backend_outcome';
import { StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import { NetworkError } from '@/network/network_response';
import type { NetworkService } from '@/network/network_service';
import type { AccountService } from '@/account/services/account_service';

export const DeleteConfirmationState = {
  Initial: 'Initial',
  Loading: 'Loading',
  AccountDeleted: 'AccountDeleted',
  ...StandardFailureStates,
} as const;
export type DeleteConfirmationState = StateOf<typeof DeleteConfirmationState>;

export type DeleteConfirmationNetwork = Pick<NetworkService, 'deleteAndLogoutRequest' | 'isConnected' | 'sessionKey'>;
export type DeleteConfirmationAccount = Pick<AccountService, 'signout'>;

export interface DeleteConfirmationCubitDependencies {
  network: DeleteConfirmationNetwork;
  account: DeleteConfirmationAccount;
}

/** The failure states of the account deletion. */
export const DELETE_CONFIRMATION_OUTCOMES: OutcomeStates<DeleteConfirmationState> = standardOutcomes();

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Deletes the account at the backend; only a deleted account ends the session on the device. */
export class DeleteConfirmationCubit extends Cubit<DeleteConfirmationState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: DeleteConfirmationNetwork;
  private readonly account: DeleteConfirmationAccount;

  constructor(dependencies: DeleteConfirmationCubitDependencies) {
    super(DeleteConfirmationState.Initial);
    this.network = dependencies.network;
    this.account = dependencies.account;
  }

  async onAccountDeletion(): Promise<void> {
    // The Loading state doubles as the lock: a second tap during the request returns here and
    // sends nothing.
    if (this.state === DeleteConfirmationState.Loading) return;
    this.emit(DeleteConfirmationState.Loading);
    let outcome;
    try {
      outcome = await callBackend(this.network, DELETE_CONFIRMATION_OUTCOMES, () =>
        this.network.deleteAndLogoutRequest(),
      );
    } catch (error) {
      // An exception becomes an ordinary unknown failure, so the code below handles one kind of
      // result and the screen can't stay in Loading.
      outcome = failedOutcome(NetworkError.UnknownError, DELETE_CONFIRMATION_OUTCOMES, describe(error));
    }
    if (outcome.ok) {
      this.emit(DeleteConfirmationState.AccountDeleted);
      Utils.crashlyticsLog('Delete account: succesful');
      // Not awaited, so the screen learns of the deletion without waiting for the device. The
      // catch is needed because nobody else holds this promise, and a rejection would otherwise go
      // unhandled.
      void this.account.signout().catch((error: unknown) => {
        Utils.crashlyticsCustomError('Sign out: error', describe(error));
      });
      return;
    }
    if (outcome.state === DeleteConfirmationState.FailureUnknown) {
      // Set before the emit, so a listener that reacts to FailureUnknown already reads the new
      // message.
      this.errorMessage = outcome.message;
      this.emit(DeleteConfirmationState.FailureUnknown);
      Utils.crashlyticsCustomError('Delete account: error', outcome.message);
      return;
    }
    // The remaining failures speak through their state alone; they set no message and report no
    // error.
    this.emit(outcome.state);
  }

  reset(): void {
    this.emit(DeleteConfirmationState.Initial);
  }
}
