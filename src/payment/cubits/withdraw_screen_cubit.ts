import { Utils } from '@/common/utils/utils';
import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { Cubit } from '@/core/state/cubit';
import { classifyOutcome, type OutcomeStates } from '@/network/backend_outcome';
import type { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import type { NetworkResponse } from '@/network/network_response';
import type { ContextService } from '@/wallets/context_service';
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

/** The withdrawal's failure states, straight from the outcome table. */
export const WITHDRAW_OUTCOMES: OutcomeStates<WithdrawState> = {
  failures: {
    NoAuth: WithdrawState.FailureNoAuth,
    Timeout: WithdrawState.FailureTimeout,
    NoService: WithdrawState.FailureNoService,
    Unknown: WithdrawState.FailureUnknown,
  },
};

/** The withdrawal page's state holder: sends the typed coin amount out of the current wallet. */
export class WithdrawScreenCubit extends Cubit<WithdrawState> {
  /** The last backend error text. */
  message = '';
  /** Set while a withdrawal is on its way: further presses send nothing. */
  requesting = false;
  /** The last amounts reported by the amount field. */
  amounts: AmountInputFieldStateValue | undefined;

  constructor(
    readonly context: ContextService,
    private readonly backend: WithdrawBackend,
  ) {
    super(WithdrawState.Initial);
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
    const outcome = classifyOutcome(response, WITHDRAW_OUTCOMES);
    if (outcome.ok) {
      Utils.crashlyticsLog('Withdraw: success');
      this.emit(WithdrawState.Success);
      return;
    }
    if (outcome.state !== WithdrawState.FailureUnknown) {
      this.emit(outcome.state);
      return;
    }
    this.message = outcome.message;
    this.emit(WithdrawState.FailureUnknown);
    Utils.crashlyticsCustomError('Withdraw: error', outcome.message);
  }

  /** After a failure: the button waits for the amount to change again. */
  reset(): void {
    this.emit(WithdrawState.Initial);
  }
}
