import type { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { readAmountText } from '@/common/widgets/amount_input/amount_text';
import { Cubit } from '@/core/state/cubit';
import type { ContextService } from '@/session/context_service';
import { AmountEntity } from '@/session/entities/amount_entity';
import { RequestEntity } from '@/payment/entities/request_entity';
import type { RequestService } from '@/payment/services/request_service';

export enum RequestStateType {
  Initial = 'Initial',
  Success = 'Success',
  WrongInput = 'WrongInput',
  /**
   * A typed amount worth less than the coin's smallest step: it would be asked for as zero, so
   * the person is told instead.
   */
  FailureBelowCoinStep = 'FailureBelowCoinStep',
}

export function requestStateTypeText(state: RequestStateType): string {
  return `RequestStateType.${state}`;
}

/** The request screen's state holder: turns the typed amount into the request shown as a bill. */
export class RequestCubit extends Cubit<RequestStateType> {
  /** The last amounts reported by the amount field. */
  amounts: AmountInputFieldStateValue | undefined;

  constructor(
    readonly context: ContextService,
    readonly requests: RequestService,
  ) {
    super(RequestStateType.Initial);
  }

  retrieveAmounts(value: AmountInputFieldStateValue): void {
    this.amounts = value;
  }

  /**
   * Makes the request from the coin amount, read exactly like everywhere else ("5." is 5). The
   * amount is not checked here: invalid or non-positive input arrives as "0.00" and the backend's
   * answer decides.
   */
  next(): void {
    if (!this.amounts) {
      // Nothing typed yet: the screen shows nothing for this state.
      this.emit(RequestStateType.WrongInput);
      return;
    }
    const amount = readAmountText(this.amounts.coin) ?? AmountEntity.zero;
    if (!amount.isPositive && readAmountText(this.amounts.local)?.isPositive) {
      this.emit(RequestStateType.FailureBelowCoinStep);
      return;
    }
    const repository = this.context.walletRepository;
    this.requests.request = new RequestEntity(
      repository.currentWallet?.location,
      repository.currentWalletId,
      amount,
      '',
    );
    this.emit(RequestStateType.Success);
  }

  reset(): void {
    this.emit(RequestStateType.Initial);
  }

  onBack(): void {
    this.requests.reset();
  }
}
