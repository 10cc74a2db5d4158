import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import type { DeleteAndLogoutReponseDTO } from '@/network/dto/response/delete_and_logout_reponse_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { AccountService } from '@/account/services/account_service';

export enum DeleteConfirmationState {
  Initial = 'Initial',
  Loading = 'Loading',
  AccountDeleted = 'AccountDeleted',
  FailureTimeout = 'FailureTimeout',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureUnknown = 'FailureUnknown',
}

export type DeleteConfirmationNetwork = Pick<NetworkService, 'deleteAndLogoutRequest'>;
export type DeleteConfirmationAccount = Pick<AccountService, 'signout'>;

export interface DeleteConfirmationCubitDependencies {
  network?: DeleteConfirmationNetwork;
  account?: DeleteConfirmationAccount;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Deletes the account at the backend; only a deleted account ends the session on the device. */
export class DeleteConfirmationCubit extends Cubit<DeleteConfirmationState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: DeleteConfirmationNetwork;
  private readonly account: DeleteConfirmationAccount;

  constructor(dependencies: DeleteConfirmationCubitDependencies = {}) {
    super(DeleteConfirmationState.Initial);
    this.network = dependencies.network ?? registry.get(NetworkService);
    this.account = dependencies.account ?? registry.get(AccountService);
  }

  async onAccountDeletion(): Promise<void> {
    if (this.state === DeleteConfirmationState.Loading) return;
    this.emit(DeleteConfirmationState.Loading);
    let response: NetworkResponse<DeleteAndLogoutReponseDTO>;
    try {
      response = await this.network.deleteAndLogoutRequest();
    } catch (error) {
      response = NetworkResponse.failure(NetworkError.UnknownError, describe(error));
    }
    switch (response.error) {
      case NetworkError.NoError:
        this.emit(DeleteConfirmationState.AccountDeleted);
        Utils.crashlyticsLog('Delete account: succesful');
        void this.account.signout().catch((error: unknown) => {
          Utils.crashlyticsCustomError('Sign out: error', describe(error));
        });
        return;
      case NetworkError.Timeout:
        this.emit(DeleteConfirmationState.FailureTimeout);
        return;
      case NetworkError.NoConnection:
        this.emit(DeleteConfirmationState.FailureNoService);
        return;
      case NetworkError.NoAuth:
        this.emit(DeleteConfirmationState.FailureNoAuth);
        return;
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.errorMessage = response.message;
        this.emit(DeleteConfirmationState.FailureUnknown);
        Utils.crashlyticsCustomError('Delete account: error', response.message);
        return;
      default:
        response.error satisfies never;
    }
  }

  reset(): void {
    this.emit(DeleteConfirmationState.Initial);
  }
}
