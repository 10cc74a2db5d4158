import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import type { ResetPasswordResponseDTO } from '@/network/dto/response/reset_password_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { isValidPassword } from './registration_cubit';

export enum ResetPasswordState {
  Initial = 'Initial',
  Loading = 'Loading',
  Success = 'Success',
  FailureUnknown = 'FailureUnknown',
  FailureTimeout = 'FailureTimeout',
  FailureNoService = 'FailureNoService',
  FailureUserNotFound = 'FailureUserNotFound',
  FailureInvalidPassword = 'FailureInvalidPassword',
}

export type ResetPasswordNetwork = Pick<NetworkService, 'resetPasswordRequest'>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sets a new password with the confirmed e-mail address and its mailed code. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: ResetPasswordNetwork;

  constructor(network?: ResetPasswordNetwork) {
    super(ResetPasswordState.Initial);
    this.network = network ?? registry.get(NetworkService);
  }

  async submit(email: string, code: string, password: string): Promise<void> {
    if (this.state === ResetPasswordState.Loading) return;
    this.emit(ResetPasswordState.Loading);
    if (!isValidPassword(password)) {
      this.emit(ResetPasswordState.FailureInvalidPassword);
      return;
    }
    let response: NetworkResponse<ResetPasswordResponseDTO>;
    try {
      response = await this.network.resetPasswordRequest(email, code, password);
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    switch (response.error) {
      case NetworkError.NoError:
        this.emit(ResetPasswordState.Success);
        Utils.crashlyticsLog('Reset password: success');
        return;
      case NetworkError.Timeout:
        this.emit(ResetPasswordState.FailureTimeout);
        return;
      case NetworkError.NoConnection:
        this.emit(ResetPasswordState.FailureNoService);
        return;
      case NetworkError.UserNotFound:
        this.emit(ResetPasswordState.FailureUserNotFound);
        return;
      case NetworkError.NoAuth:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.CodeIncorrect:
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
    this.emit(ResetPasswordState.FailureUnknown);
    Utils.crashlyticsCustomError('Reset password: error', message);
  }
}
