import type { ScannedCode } from '@/common/utils/qr_code_parser';
import type { QRCodeType } from '@/common/utils/qr_code_type';
import { Cubit } from '@/core/state/cubit';
import { readScannedCode, type CompleteCode } from './scanned_code';

/** The states a scanner that checks its code with the backend passes through before the check. */
export interface CodeScanStates<S> {
  readonly standby: S;
  readonly moveBack: S;
  readonly codeReceived: S;
  readonly invalidQR: S;
  readonly qrExpired: S;
}

/**
 * A scanner page that takes one code per page and checks it with the backend (coupons,
 * invitations): an unreadable capture is passed over, an expired code fails without taking the
 * page's one code, and a code lacking its number, secret or signature is invalid.
 */
export abstract class CodeCheckScannerCubit<S> extends Cubit<S> {
  codeTaken = false;
  /** The backend's message of the last unknown failure. */
  message = '';

  protected constructor(
    initialState: S,
    private readonly codeType: QRCodeType,
    private readonly scanStates: CodeScanStates<S>,
  ) {
    super(initialState);
  }

  /** Whether the camera waits for a code. */
  get isStandby(): boolean {
    return this.state === this.scanStates.standby;
  }

  init(): void {
    this.emit(this.scanStates.standby);
  }

  onBack(): void {
    this.emit(this.scanStates.moveBack);
  }

  async onQRDecode(codes: readonly ScannedCode[]): Promise<void> {
    if (this.codeTaken || this.isClosed) return;
    const reading = readScannedCode(this.codeType, codes, new Date());
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'expired') {
      this.emit(this.scanStates.qrExpired);
      return;
    }
    this.emit(this.scanStates.codeReceived);
    this.codeTaken = true;
    if (reading.kind === 'incomplete') {
      this.emit(this.scanStates.invalidQR);
      return;
    }
    await this.check(reading.code);
  }

  /** Checks the page's one complete code with the backend. */
  protected abstract check(code: CompleteCode): Promise<void>;
}
