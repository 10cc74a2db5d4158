import type { ScannedCode } from '@/common/utils/qr_code_parser';
import type { QRCodeType } from '@/common/utils/qr_code_type';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { Utils } from '@/core/utils/utils';
import type { BackendOutcome, OutcomeStates } from '@/network/backend_outcome';
import { LOST_CONNECTION_IS_UNKNOWN, StandardFailureStates, standardOutcomes } from '@/network/standard_failure_states';
import { readScannedCode, type CompleteCode } from './scanned_code';

/** The states of a scanner that checks its code with the backend (coupons, invitations). */
export const CodeCheckScanState = {
  Initial: 'Initial',
  Standby: 'Standby',
  CodeReceived: 'CodeReceived',
  Success: 'Success',
  MoveBack: 'MoveBack',
  FailureInvalidQR: 'FailureInvalidQR',
  FailureQRExpired: 'FailureQRExpired',
  ...StandardFailureStates,
} as const;
export type CodeCheckScanState = StateOf<typeof CodeCheckScanState>;

/** The check's failure states; a lost connection during the call reads as an unknown failure. */
export const CODE_CHECK_OUTCOMES: OutcomeStates<CodeCheckScanState> = standardOutcomes(LOST_CONNECTION_IS_UNKNOWN);

/** A check the backend refused or never answered. */
export type FailedCheck = Extract<BackendOutcome<unknown, CodeCheckScanState>, { ok: false }>;

/**
 * A scanner page that takes one code per page and checks it with the backend (coupons,
 * invitations): an unreadable capture is passed over, an expired code fails without taking the
 * page's one code, and a code lacking its number, secret or signature is invalid. `E` names the
 * states a scanner adds of its own.
 */
export abstract class CodeCheckScannerCubit<E extends string = never> extends Cubit<CodeCheckScanState | E> {
  codeTaken = false;
  /** The backend's message of the last unknown failure. */
  message = '';

  protected constructor(private readonly codeType: QRCodeType) {
    super(CodeCheckScanState.Initial);
  }

  /** Whether the camera waits for a code. */
  get isStandby(): boolean {
    return this.state === CodeCheckScanState.Standby;
  }

  init(): void {
    this.emit(CodeCheckScanState.Standby);
  }

  onBack(): void {
    this.emit(CodeCheckScanState.MoveBack);
  }

  async onQRDecode(codes: readonly ScannedCode[]): Promise<void> {
    if (this.codeTaken || this.isClosed) return;
    const reading = readScannedCode(this.codeType, codes, new Date());
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'expired') {
      this.emit(CodeCheckScanState.FailureQRExpired);
      return;
    }
    this.emit(CodeCheckScanState.CodeReceived);
    this.codeTaken = true;
    if (reading.kind === 'incomplete') {
      this.emit(CodeCheckScanState.FailureInvalidQR);
      return;
    }
    await this.check(reading.code);
  }

  /** Checks the page's one complete code with the backend. */
  protected abstract check(code: CompleteCode): Promise<void>;

  /** Ends the check in its failure state; an unknown failure keeps the backend's message for the crash log line `errorLog`. */
  protected failed(outcome: FailedCheck, errorLog: string): void {
    if (outcome.state === CodeCheckScanState.FailureUnknown) this.failedUnknown(outcome.message, errorLog);
    else this.emit(outcome.state);
  }

  /** Ends the check in an unknown failure with `message`, written to the crash log as `errorLog`. */
  protected failedUnknown(message: string, errorLog: string): void {
    this.message = message;
    Utils.crashlyticsCustomError(errorLog, message);
    this.emit(CodeCheckScanState.FailureUnknown);
  }
}
