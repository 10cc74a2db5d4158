import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, type OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import type { CouponBackend, CouponConfirmationScreenArguments } from './coupon_scanner_cubit';

export const CouponConfirmationState = {
  Initial: 'Initial',
  Loading: 'Loading',
  Success: 'Success',
  Cancelled: 'Cancelled',
  ...StandardFailureStates,
} as const;
export type CouponConfirmationState = StateOf<typeof CouponConfirmationState>;

/** The redemption's failure states; a lost connection during the call reads as an unknown failure. */
export const COUPON_CONFIRMATION_OUTCOMES: OutcomeStates<CouponConfirmationState> =
  standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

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
    Utils.crashlyticsLog('Coupon confirmation: success');
    this.emit(CouponConfirmationState.Success);
  }
}
