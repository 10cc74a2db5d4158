import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';

/** Which flow the mail confirmation starts. */
export enum MailConfirmationScreenType {
  Registration = 'Registration',
  ForgotPassword = 'ForgotPassword',
}

export enum MailConfirmationState {
  Initial = 'Initial',
  Loading = 'Loading',
  MailSent = 'MailSent',
  Success = 'Success',
  FailureInavlidEmail = 'FailureInavlidEmail',
  FailureInvalidCode = 'FailureInvalidCode',
  FailureUnknown = 'FailureUnknown',
  FailureTimeout = 'FailureTimeout',
  FailureNoService = 'FailureNoService',
  FailureCodeIncorrect = 'FailureCodeIncorrect',
  FailureUserExists = 'FailureUserExists',
  FailureUserDoesNotExist = 'FailureUserDoesNotExist',
}

/** What the mail confirmation needs of the request core. */
export type MailConfirmationNetwork = Pick<NetworkService, 'registrationRequest' | 'resetPasswordRequest'>;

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

  constructor(network?: MailConfirmationNetwork) {
    super(MailConfirmationState.Initial);
    this.network = network ?? registry.get(NetworkService);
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
    let response: NetworkResponse<unknown>;
    try {
      response =
        type === MailConfirmationScreenType.Registration
          ? await this.network.registrationRequest(email, code, '', '', '')
          : await this.network.resetPasswordRequest(email, code, '');
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    switch (response.error) {
      case NetworkError.NoError:
        if (this.mailSent) {
          this.emit(MailConfirmationState.Success);
        } else {
          this.mailSent = true;
          this.emit(MailConfirmationState.MailSent);
        }
        return;
      case NetworkError.Timeout:
        this.emit(MailConfirmationState.FailureTimeout);
        return;
      case NetworkError.NoConnection:
        this.emit(MailConfirmationState.FailureNoService);
        return;
      case NetworkError.UserExists:
        this.emit(MailConfirmationState.FailureUserExists);
        return;
      case NetworkError.UserNotFound:
        this.emit(MailConfirmationState.FailureUserDoesNotExist);
        return;
      case NetworkError.CodeIncorrect:
        this.emit(MailConfirmationState.FailureCodeIncorrect);
        return;
      case NetworkError.NoAuth:
      case NetworkError.UnknownError:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.unknownFailure(response.message);
        return;
      default:
        response.error satisfies never;
    }
  }

  private unknownFailure(message: string): void {
    this.errorMessage = message;
    this.emit(MailConfirmationState.FailureUnknown);
    Utils.crashlyticsCustomError('Mail confirmation: error', message);
  }
}
