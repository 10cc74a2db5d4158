import { Utils } from '@/common/utils/utils';
import { Cubit } from '@/core/state/cubit';
import { NetworkError } from '@/network/network_response';
import type { CouponBackend, CouponConfirmationScreenArguments } from './coupon_scanner_cubit';
import { holdsSession, reachable } from './session_backend';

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
    if (!holdsSession(this.backend)) {
      this.emit(CouponConfirmationState.FailureNoAuth);
      return;
    }
    if (!(await reachable(this.backend))) {
      this.emit(CouponConfirmationState.FailureNoService);
      return;
    }
    const { codeNumber, secret, signature } = this.args;
    const response = await this.backend.checkRedeemCodeRequest(codeNumber, secret, signature, true);
    switch (response.error) {
      case NetworkError.NoError:
        Utils.crashlyticsLog('Coupon confirmation: success');
        this.emit(CouponConfirmationState.Success);
        return;
      case NetworkError.Timeout:
        this.emit(CouponConfirmationState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(CouponConfirmationState.FailureNoAuth);
        return;
      case NetworkError.NoConnection:
      case NetworkError.UnknownError:
      case NetworkError.UserExists:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.message = response.message;
        Utils.crashlyticsCustomError('Coupon confirmation: error', response.message);
        this.emit(CouponConfirmationState.FailureUnknown);
        return;
      default:
        response.error satisfies never;
    }
  }
}
