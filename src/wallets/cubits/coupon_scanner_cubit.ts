import { crashLog } from '@/core/utils/crash_log';
import { Utils } from '@/core/utils/utils';
import { QRCodeType } from '@/common/utils/qr_code_type';
import type { CheckRedeemCodeResponseDto } from '@/network/dto/response/check_redeem_code_response_dto';
import { callBackend, type OutcomeStates, type SessionAndConnection } from '@/network/backend_outcome';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { AmountEntity } from '@/session/entities/amount_entity';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { CodeCheckScannerCubit } from './code_check_scanner';
import type { CompleteCode } from './scanned_code';

export enum CouponScannerState {
  Initial = 'Initial',
  Standby = 'Standby',
  CodeReceived = 'CodeReceived',
  Success = 'Success',
  MoveBack = 'MoveBack',
  FailureNoAuth = 'FailureNoAuth',
  FailureNoService = 'FailureNoService',
  FailureTimeout = 'FailureTimeout',
  FailureInvalidQR = 'FailureInvalidQR',
  FailureQRExpired = 'FailureQRExpired',
  FailureUnknown = 'FailureUnknown',
}

export function couponScannerStateText(state: CouponScannerState): string {
  return `CouponScannerState.${state}`;
}

/** What the coupon confirmation shows and redeems. */
export interface CouponConfirmationScreenArguments {
  readonly currency: CurrencyEntity;
  readonly amount: AmountEntity;
  readonly codeNumber: string;
  readonly secret: string;
  readonly signature: string;
}

export interface CouponBackend extends SessionAndConnection {
  checkRedeemCodeRequest(
    couponNumber: string,
    secret: string,
    signature: string,
    redeem: boolean,
  ): Promise<NetworkResponse<CheckRedeemCodeResponseDto>>;
}

/** The coupon check's failure states; a lost connection during the call reads as an unknown failure. */
export const COUPON_SCANNER_OUTCOMES: OutcomeStates<CouponScannerState> = {
  failures: {
    NoAuth: CouponScannerState.FailureNoAuth,
    Timeout: CouponScannerState.FailureTimeout,
    NoService: CouponScannerState.FailureNoService,
    Unknown: CouponScannerState.FailureUnknown,
  },
  overrides: { [NetworkError.NoConnection]: CouponScannerState.FailureUnknown },
};

/** The coupon scanner: one code per page, checked by the backend before it is shown for confirmation. */
export class CouponScannerCubit extends CodeCheckScannerCubit<CouponScannerState> {
  /** The confirmation of the last valid coupon. */
  arguments: CouponConfirmationScreenArguments | undefined;

  constructor(private readonly backend: CouponBackend) {
    super(CouponScannerState.Initial, QRCodeType.coupon, {
      standby: CouponScannerState.Standby,
      moveBack: CouponScannerState.MoveBack,
      codeReceived: CouponScannerState.CodeReceived,
      invalidQR: CouponScannerState.FailureInvalidQR,
      qrExpired: CouponScannerState.FailureQRExpired,
    });
  }

  protected async check(code: CompleteCode): Promise<void> {
    const outcome = await callBackend(this.backend, COUPON_SCANNER_OUTCOMES, () =>
      this.backend.checkRedeemCodeRequest(code.codeNumber, code.secret, code.signature, false),
    );
    if (!outcome.ok) {
      if (outcome.state === CouponScannerState.FailureUnknown) this.unknown(outcome.message);
      else this.emit(outcome.state);
      return;
    }
    const data = outcome.payload?.data;
    const amount = data ? AmountEntity.tryParse(data.amount.toFixed()) : undefined;
    if (!data || !amount) {
      this.unknown('The answer carried no coupon value');
      return;
    }
    this.arguments = {
      currency: CurrencyEntity.fromCoin(data.coin),
      amount,
      codeNumber: code.codeNumber,
      secret: code.secret,
      signature: code.signature,
    };
    crashLog('Coupon scan check: success');
    this.emit(CouponScannerState.Success);
  }

  private unknown(message: string): void {
    this.message = message;
    Utils.crashlyticsCustomError('Coupon scan check: error', message);
    this.emit(CouponScannerState.FailureUnknown);
  }
}
