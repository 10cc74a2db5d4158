import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { CallFailureStates, callFailureOutcomes } from '@/network/standard_failure_states';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import type { NetworkService } from '@/network/network_service';

import { MailConfirmationScreenType } from './mail_confirmation_screen_type';

export { MailConfirmationScreenType };

export const MailConfirmationState = {
  Initial: 'Initial',
  Loading: 'Loading',
  MailSent: 'MailSent',
  Success: 'Success',
  FailureInavlidEmail: 'FailureInavlidEmail',
  FailureInvalidCode: 'FailureInvalidCode',
  FailureCodeIncorrect: 'FailureCodeIncorrect',
  FailureUserExists: 'FailureUserExists',
  FailureUserDoesNotExist: 'FailureUserDoesNotExist',
  ...CallFailureStates,
} as const;
export type MailConfirmationState = StateOf<typeof MailConfirmationState>;

/** What the mail confirmation needs of the request core. */
export type MailConfirmationNetwork = Pick<
  NetworkService,
  'registrationRequest' | 'resetPasswordRequest' | 'isConnected' | 'sessionKey'
>;

/**
 * The mail confirmation's failure states: a rejected session reads as an unknown failure; an
 * existing or missing account and a wrong code have their own.
 */
export const MAIL_CONFIRMATION_OUTCOMES: OutcomeStates<MailConfirmationState> =
  callFailureOutcomes<MailConfirmationState>(MailConfirmationState.FailureUnknown, {
    [NetworkError.UserExists]: MailConfirmationState.FailureUserExists,
    [NetworkError.UserNotFound]: MailConfirmationState.FailureUserDoesNotExist,
    [NetworkError.CodeIncorrect]: MailConfirmationState.FailureCodeIncorrect,
  });

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Proves that the person owns an e-mail address, in two steps: the address is sent and the
 * backend mails a code; then the code is sent with the address and the backend checks it.
 */
export class MailConfirmationCubit extends Cubit<MailConfirmationState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  /** Yes once the backend has accepted the address (and mailed the code). */
  mailSent = false;
  private readonly network: MailConfirmationNetwork;

  constructor(network: MailConfirmationNetwork) {
    super(MailConfirmationState.Initial);
    this.network = network;
  }

  async sumbit(email: string, code: string, type: MailConfirmationScreenType): Promise<void> {
    if (this.state === MailConfirmationState.Loading) return;
    if (this.mailSent) {
      if (code === '' || !RegExps.matches('code', code)) {
        this.emit(MailConfirmationState.FailureInvalidCode);
        return;
      }
    } else if (email === '' || !RegExps.matches('email', email)) {
      this.emit(MailConfirmationState.FailureInavlidEmail);
      return;
    }
    this.emit(MailConfirmationState.Loading);
    let outcome;
    try {
      outcome = await callBackend(
        this.network,
        MAIL_CONFIRMATION_OUTCOMES,
        (): Promise<NetworkResponse<unknown>> =>
          type === MailConfirmationScreenType.Registration
            ? this.network.registrationRequest(email, code, '', '', '')
            : this.network.resetPasswordRequest(email, code, ''),
        { needsSession: false },
      );
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    if (outcome.ok) {
      if (this.mailSent) {
        this.emit(MailConfirmationState.Success);
      } else {
        this.mailSent = true;
        this.emit(MailConfirmationState.MailSent);
      }
    } else if (outcome.state === MailConfirmationState.FailureUnknown) {
      this.unknownFailure(outcome.message);
    } else {
      this.emit(outcome.state);
    }
  }

  private unknownFailure(message: string): void {
    this.errorMessage = message;
    this.emit(MailConfirmationState.FailureUnknown);
    Utils.crashlyticsCustomError('Mail confirmation: error', message);
  }
}
