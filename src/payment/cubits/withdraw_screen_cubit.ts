import { Utils } from '@/common/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import type { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { AmountEntity } from '@/wallets/entities/amount_entity';

export enum WithdrawState {
  Initial = 'Initial',
  Ready = 'Ready',
  Requested = 'Requested',
  Success = 'Success',
  FailureTimeout = 'FailureTimeout',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureWrongInput = 'FailureWrongInput',
  FailureUnknown = 'FailureUnknown',
}

export function withdrawStateText(state: WithdrawState): string {
  return `WithdrawState.${state}`;
}

/** The part of the backend client that withdrawals use. */
export interface WithdrawBackend {
  withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>>;
}

export interface WithdrawScreenCubitDependencies {
  context?: ContextService;
  backend?: WithdrawBackend;
}

/** The withdrawal page's state holder: sends the typed coin amount out of the current wallet. */
export class WithdrawScreenCubit extends Cubit<WithdrawState> {
  /** The last backend error text. */
  message = '';
  /** Set while a withdrawal is on its way: further presses send nothing. */
  requesting = false;
  /** The last amounts reported by the amount field. */
  amounts: AmountInputFieldStateValue | undefined;
  readonly context: ContextService;
  private readonly backend: WithdrawBackend;

  constructor(dependencies: WithdrawScreenCubitDependencies = {}) {
    super(WithdrawState.Initial);
    this.context = dependencies.context ?? registry.get(ContextService);
    this.backend = dependencies.backend ?? registry.get(NetworkService);
  }

  /** The amount field's change callback: the first change makes the page ready. */
  retrieveAmounts(value: AmountInputFieldStateValue): void {
    this.amounts = value;
    if (this.state === WithdrawState.Initial) this.emit(WithdrawState.Ready);
  }

  /** Sends the withdrawal of the coin amount; a zero or negative amount is refused here. */
  async request(): Promise<void> {
    if (this.requesting) return;
    // The amount field keeps a point as the decimal separator; a comma is read the same way.
    const amountText = (this.amounts?.coin ?? '').replace(/,/g, '.');
    const amount = AmountEntity.tryParse(amountText);
    if (!amount || !amount.isPositive) {
      this.emit(WithdrawState.FailureWrongInput);
      return;
    }
    this.requesting = true;
    this.emit(WithdrawState.Requested);
    try {
      const response = await this.backend.withdrawRequest(this.context.walletRepository.currentWalletId, amountText);
      this.publishOutcome(response);
    } finally {
      this.requesting = false;
    }
  }

  private publishOutcome(response: NetworkResponse<WithdrawReponseDTO>): void {
    switch (response.error) {
      case NetworkError.NoError:
        Utils.crashlyticsLog('Withdraw: success');
        this.emit(WithdrawState.Success);
        return;
      case NetworkError.Timeout:
        this.emit(WithdrawState.FailureTimeout);
        return;
      case NetworkError.NoConnection:
        this.emit(WithdrawState.FailureNoService);
        return;
      case NetworkError.NoAuth:
        this.emit(WithdrawState.FailureNoAuth);
        return;
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.message = response.message;
        this.emit(WithdrawState.FailureUnknown);
        Utils.crashlyticsCustomError('Withdraw: error', response.message);
        return;
      default:
        response.error satisfies never;
    }
  }

  /** After a failure: the button waits for the amount to change again. */
  reset(): void {
    this.emit(WithdrawState.Initial);
  }
}
