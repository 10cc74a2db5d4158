import type { ScannedCode } from '@/common/utils/qr_code_parser';
import { QRCodeType } from '@/common/utils/qr_code_type';
import { Cubit } from '@/core/state/cubit';
import type { WalletRepository } from '@/session/repository/wallet_repository';
import { readScannedCode } from './scanned_code';

export enum ExtraWalletScannerState {
  Initial = 'Initial',
  Standby = 'Standby',
  CodeReceived = 'CodeReceived',
  Success = 'Success',
  FailureInvalidQR = 'FailureInvalidQR',
  FailureQRExpired = 'FailureQRExpired',
}

export function extraWalletScannerStateText(state: ExtraWalletScannerState): string {
  return `ExtraWalletScannerState.${state}`;
}

/** Keeps a scanned wallet-invitation code for the next new wallet. */
export class ExtraWalletScannerCubit extends Cubit<ExtraWalletScannerState> {
  codeTaken = false;

  constructor(private readonly repository: WalletRepository) {
    super(ExtraWalletScannerState.Initial);
  }

  init(): void {
    this.emit(ExtraWalletScannerState.Standby);
  }

  onQRDecode(codes: readonly ScannedCode[]): void {
    if (this.codeTaken || this.isClosed) return;
    const reading = readScannedCode(QRCodeType.invite, codes, new Date());
    if (reading.kind === 'unreadable') return;
    if (reading.kind === 'expired') {
      this.emit(ExtraWalletScannerState.FailureQRExpired);
      return;
    }
    this.emit(ExtraWalletScannerState.CodeReceived);
    this.codeTaken = true;
    if (reading.kind === 'incomplete') {
      this.emit(ExtraWalletScannerState.FailureInvalidQR);
      return;
    }
    this.repository.pendingWalletCode = reading.result;
    this.emit(ExtraWalletScannerState.Success);
  }
}
