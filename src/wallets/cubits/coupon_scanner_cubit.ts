import { Utils } from '@/core/utils/utils';
import { QRCodeType } from '@/common/utils/qr_code_type';
import type { CheckRedeemCodeResponseDto } from '@/network/dto/response/check_redeem_code_response_dto';
import { callBackend, type SessionAndConnection } from '@/network/backend_outcome';
import type { NetworkResponse } from '@/network/network_response';
import { AmountEntity } from '@/session/entities/amount_entity';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { CODE_CHECK_OUTCOMES, CodeCheckScannerCubit, CodeCheckScanState } from './code_check_scanner';
import type { CompleteCode } from './scanned_code';

/** The coupon scanner has the states of every code-checking scanner. */
export const CouponScannerState = CodeCheckScanState;
export type CouponScannerState = CodeCheckScanState;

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

const CHECK_ERROR = 'Coupon scan check: error';

/** The coupon scanner: one code per page, checked by the backend before it is shown for confirmation. */
export class CouponScannerCubit extends CodeCheckScannerCubit {
  /** The confirmation of the last valid coupon. */
  arguments: CouponConfirmationScreenArguments | undefined;

  constructor(private readonly backend: CouponBackend) {
    super(QRCodeType.coupon);
  }

  protected async check(code: CompleteCode): Promise<void> {
    const outcome = await callBackend(this.backend, CODE_CHECK_OUTCOMES, () =>
      this.backend.checkRedeemCodeRequest(code.codeNumber, code.secret, code.signature, false),
    );
    if (!outcome.ok) {
      this.failed(outcome, CHECK_ERROR);
      return;
    }
    const data = outcome.payload?.data;
    const amount = data ? AmountEntity.tryParse(data.amount.toFixed()) : undefined;
    if (!data || !amount) {
      this.failedUnknown('The answer carried no coupon value', CHECK_ERROR);
      return;
    }
    this.arguments = {
      currency: CurrencyEntity.fromCoin(data.coin),
      amount,
      codeNumber: code.codeNumber,
      secret: code.secret,
      signature: code.signature,
    };
    Utils.crashlyticsLog('Coupon scan check: success');
    this.emit(CouponScannerState.Success);
  }
}
