import { crashLog } from '@/core/utils/crash_log';
import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { NetworkError } from '@/network/network_response';
import type { CouponBackend, CouponConfirmationScreenArguments } from './coupon_scanner_cubit';

export enum CouponConfirmationState {
  Initial = 'Initial',
  Loading = 'Loading',
  Success = 'Success',
  Cancelled = 'Cancelled',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureUnknown = 'FailureUnknown',
}

/** The redemption's failure states; a lost connection during the call reads as an unknown failure. */
export const COUPON_CONFIRMATION_OUTCOMES: OutcomeStates<CouponConfirmationState> = {
  failures: {
    NoAuth: CouponConfirmationState.FailureNoAuth,
    Timeout: CouponConfirmationState.FailureTimeout,
    NoService: CouponConfirmationState.FailureNoService,
    Unknown: CouponConfirmationState.FailureUnknown,
  },
  overrides: { [NetworkError.NoConnection]: CouponConfirmationState.FailureUnknown },
};

export function couponConfirmationStateText(state: CouponConfirmationState): string {
  return `CouponConfirmationState.${state}`;
}

/** Redeems a checked coupon into the person's wallet of its coin. */
export class CouponConfirmationCubit extends Cubit<CouponConfirmationState> {
  message = '';

  constructor(
    readonly args: CouponConfirmationScreenArguments,
    private readonly backend: CouponBackend,
  ) {
    super(CouponConfirmationState.Initial);
  }

  onCancel(): void {
    this.emit(CouponConfirmationState.Cancelled);
  }

  reset(): void {
    this.emit(CouponConfirmationState.Initial);
  }

  async onConfirm(): Promise<void> {
    // One redemption at a time: a second tap while the first is on its way sends nothing.
    if (this.state === CouponConfirmationState.Loading) return;
    this.emit(CouponConfirmationState.Loading);
    const { codeNumber, secret, signature } = this.args;
    const outcome = await callBackend(this.backend, COUPON_CONFIRMATION_OUTCOMES, () =>
      this.backend.checkRedeemCodeRequest(codeNumber, secret, signature, true),
    );
    if (!outcome.ok) {
      if (outcome.state === CouponConfirmationState.FailureUnknown) {
        this.message = outcome.message;
        Utils.crashlyticsCustomError('Coupon confirmation: error', outcome.message);
      }
      this.emit(outcome.state);
      return;
    }
    crashLog('Coupon confirmation: success');
    this.emit(CouponConfirmationState.Success);
  }
}
