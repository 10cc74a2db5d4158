import { crashLog } from '@/core/utils/crash_log';
import { QRFormatError } from '@/common/utils/json_text';
import { looksLikeLink, readPaymentPayload } from '@/common/utils/payment_payload';
import type { ScannedCode } from '@/common/utils/qr_code_parser';
import { Cubit } from '@/core/state/cubit';
import type { TransferService } from '@/payment/services/transfer_service';

export enum PaymentScannerStateType {
  Initial = 'Initial',
  Standby = 'Standby',
  CodeReceived = 'CodeReceived',
  Success = 'Success',
  MoveBack = 'MoveBack',
  FailureInvalidQR = 'FailureInvalidQR',
  FailureOther = 'FailureOther',
}

export interface PaymentScannerState {
  readonly type: PaymentScannerStateType;
}

const ACTIVE = new Set([
  PaymentScannerStateType.Standby,
  PaymentScannerStateType.CodeReceived,
  PaymentScannerStateType.MoveBack,
]);

/** Whether the camera is shown in this state. */
export function isScannerActive(state: PaymentScannerState): boolean {
  return ACTIVE.has(state.type);
}

/** Pause after a failure before the camera accepts a new code. */
export const SCANNER_RETRY_MS = 1000;

/** The payment scanner: turns the first readable payment code into a prepared transfer. */
export class PaymentScannerCubit extends Cubit<PaymentScannerState> {
  /** Set as soon as a code is taken; every further capture is ignored until a retry. */
  codeTaken = false;
  /** At most one return to the camera waits at a time. */
  private readonly retry = this.retrySlot();
  /** The last text ignored; the camera reports a code in view many times a second. */
  private lastIgnored: string | undefined;

  constructor(private readonly transfers: TransferService) {
    super({ type: PaymentScannerStateType.Initial });
  }

  init(): void {
    this.emit({ type: PaymentScannerStateType.Standby });
  }

  /**
   * One capture of the camera. A text that is not a JSON object is no payment code: it is
   * logged and scanning goes on without any state change.
   */
  onQRDecode(codes: readonly ScannedCode[]): void {
    if (this.codeTaken || this.isClosed) return;
    let payload: ReturnType<typeof readPaymentPayload>;
    try {
      payload = readPaymentPayload(codes);
    } catch (error) {
      if (error instanceof QRFormatError) {
        const raw = codes[0]?.rawValue;
        // A link is a code meant as something: it is refused out loud, not ignored.
        if (raw !== undefined && looksLikeLink(raw)) {
          this.emit({ type: PaymentScannerStateType.CodeReceived });
          this.codeTaken = true;
          this.emit({ type: PaymentScannerStateType.FailureInvalidQR });
          return;
        }
        if (raw !== this.lastIgnored) crashLog(`Payment scanner: ignored a code (${error.message})`);
        this.lastIgnored = raw;
        return;
      }
      throw error;
    }
    this.emit({ type: PaymentScannerStateType.CodeReceived });
    this.codeTaken = true;
    switch (payload.kind) {
      case 'transaction':
        this.transfers.newTransfer(payload.transactionId);
        this.emit({ type: PaymentScannerStateType.Success });
        return;
      case 'wallet':
        this.transfers.newTransferByWalletID(payload.walletId);
        this.emit({ type: PaymentScannerStateType.Success });
        return;
      case 'invalid':
        this.emit({ type: PaymentScannerStateType.FailureInvalidQR });
        return;
      default:
        payload satisfies never;
    }
  }

  manualTransfer(): void {
    this.transfers.emptyTransfer();
    this.emit({ type: PaymentScannerStateType.Success });
  }

  onBack(): void {
    this.emit({ type: PaymentScannerStateType.MoveBack });
  }

  /** The page above the scanner has gone (Back from the payment page): the camera takes a new code. */
  resume(): void {
    if (this.state.type !== PaymentScannerStateType.Success) return;
    this.retry.cancel();
    this.codeTaken = false;
    this.init();
  }

  /** After a failure: the camera comes back after 1 second and takes a new code. */
  delayedRetry(): void {
    void this.retry.schedule(SCANNER_RETRY_MS, async () => {
      this.codeTaken = false;
      this.init();
    });
  }
}
