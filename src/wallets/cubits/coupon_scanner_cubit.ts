import { Utils } from '@/common/utils/utils';
import type { ScannedCode } from '@/common/utils/qr_code_parser';
import { QRCodeType } from '@/common/utils/qr_code_type';
import { Cubit } from '@/core/state/cubit';
import type { CheckRedeemCodeResponseDto } from '@/network/dto/response/check_redeem_code_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { AmountEntity } from '@/wallets/entities/amount_entity';
import { CurrencyEntity } from '@/wallets/entities/currency_entity';
import { readScannedCode } from './scanned_code';
import { holdsSession, reachable, type SessionBackend } from './session_backend';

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

export interface CouponBackend extends SessionBackend {
  checkRedeemCodeRequest(
    couponNumber: string,
    secret: string,
    signature: string,
    redeem: boolean,
  ): Promise<NetworkResponse<CheckRedeemCodeResponseDto>>;
}

/** The coupon scanner: one code per page, checked by the backend before it is shown for confirmation. */
export class CouponScannerCubit extends Cubit<CouponScannerState> {
  codeTaken = false;
  message = '';
  /** The confirmation of the last valid coupon. */
  arguments: CouponConfirmationScreenArguments | undefined;

  constructor(
    private readonly backend: CouponBackend,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CouponScannerState.Initial);
  }

  init(): void {
    this.emit(CouponScannerState.Standby);
  }

  onBack(): void {
    this.emit(CouponScannerState.MoveBack);
  }

  async onQRDecode(codes: readonly ScannedCode[]): Promise<void> {
    if (this.codeTaken || this.isClosed) return;
    const reading = readScannedCode(QRCodeType.coupon, codes, this.now());
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'expired') {
      this.emit(CouponScannerState.FailureQRExpired);
      return;
    }
    this.emit(CouponScannerState.CodeReceived);
    this.codeTaken = true;
    if (reading.kind === 'incomplete') {
      this.emit(CouponScannerState.FailureInvalidQR);
      return;
    }
    const { code } = reading;
    if (!holdsSession(this.backend)) {
      this.emit(CouponScannerState.FailureNoAuth);
      return;
    }
    if (!(await reachable(this.backend))) {
      this.emit(CouponScannerState.FailureNoService);
      return;
    }
    const response = await this.backend.checkRedeemCodeRequest(code.codeNumber, code.secret, code.signature, false);
    switch (response.error) {
      case NetworkError.NoError: {
        const data = response.payload?.data;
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
        Utils.crashlyticsLog('Coupon scan check: success');
        this.emit(CouponScannerState.Success);
        return;
      }
      case NetworkError.Timeout:
        this.emit(CouponScannerState.FailureTimeout);
        return;
      case NetworkError.NoAuth:
        this.emit(CouponScannerState.FailureNoAuth);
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
        this.unknown(response.message);
        return;
      default:
        response.error satisfies never;
    }
  }

  private unknown(message: string): void {
    this.message = message;
    Utils.crashlyticsCustomError('Coupon scan check: error', message);
    this.emit(CouponScannerState.FailureUnknown);
  }
}
