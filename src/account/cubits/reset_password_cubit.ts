/*
 * Runs one password reset at a time and publishes its progress as a state. A submit moves to
 * Loading, checks the password locally, then lets callBackend send the request and turn the answer
 * into an outcome through RESET_PASSWORD_OUTCOMES. Thrown errors and unknown outcomes both end in
 * unknownFailure, which keeps the message and reports it; other failures are published as their
 * state alone.
 */
import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { CallFailureStates, callFailureOutcomes } from '@/network/standard_failure_states';
import { NetworkError } from '@/network/network_response';
import type { NetworkService } from '@/network/network_service';
import { isValidPassword } from './registration_cubit';

export const ResetPasswordState = {
  Initial: 'Initial',
  Loading: 'Loading',
  Success: 'Success',
  FailureUserNotFound: 'FailureUserNotFound',
  FailureInvalidPassword: 'FailureInvalidPassword',
  ...CallFailureStates,
} as const;
export type ResetPasswordState = StateOf<typeof ResetPasswordState>;

export type ResetPasswordNetwork = Pick<NetworkService, 'resetPasswordRequest' | 'isConnected' | 'sessionKey'>;

/** The password reset's failure states: a rejected session reads as unknown, a missing account has its own. */
export const RESET_PASSWORD_OUTCOMES: OutcomeStates<ResetPasswordState> = callFailureOutcomes<ResetPasswordState>(
  ResetPasswordState.FailureUnknown,
  { [NetworkError.UserNotFound]: ResetPasswordState.FailureUserNotFound },
);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sets a new password with the confirmed e-mail address and its mailed code. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: ResetPasswordNetwork;

  constructor(network: ResetPasswordNetwork) {
    super(ResetPasswordState.Initial);
    this.network = network;
  }

  /**
   * A call made while a reset is in flight is dropped, not queued. A call that gets past this
   * guard ends in a state other than Loading, so the person can submit again after a failure.
   */
  async submit(email: string, code: string, password: string): Promise<void> {
    if (this.state === ResetPasswordState.Loading) return;
    this.emit(ResetPasswordState.Loading);
    if (!isValidPassword(password)) {
      this.emit(ResetPasswordState.FailureInvalidPassword);
      return;
    }
    let outcome;
    try {
      // The e-mail address and the mailed code stand in for a sign-in here, so needsSession is
      // off.
      outcome = await callBackend(
        this.network,
        RESET_PASSWORD_OUTCOMES,
        () => this.network.resetPasswordRequest(email, code, password),
        { needsSession: false },
      );
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    if (outcome.ok) {
      this.emit(ResetPasswordState.Success);
      Utils.crashlyticsLog('Reset password: success');
    } else if (outcome.state === ResetPasswordState.FailureUnknown) {
      this.unknownFailure(outcome.message);
    } else {
      this.emit(outcome.state);
    }
  }

  private unknownFailure(message: string): void {
    // Stored before the state goes out, so a listener reacting to FailureUnknown reads this
    // message and not an earlier one.
    this.errorMessage = message;
    this.emit(ResetPasswordState.FailureUnknown);
    Utils.crashlyticsCustomError('Reset password: error', message);
  }
}
