import { qrDataWallet } from '@/common/utils/payment_payload';
import { ShareOutcome, type ShareAnchor, type ShareSheet } from '@/core/platform/share_sheet';
import { Cubit } from '@/core/state/cubit';
import type { ContextService } from '@/wallets/context_service';
import type { QRExportService } from '@/payment/services/qr_export_service';

export enum WalletSettingsState {
  Initial = 'Initial',
}

/** The text that goes with a shared QR picture. */
export function qrShareText(walletId: string): string {
  return 'QR Code for ' + walletId;
}

/** The gallery name of a wallet's QR picture. */
export function qrGalleryName(walletId: string): string {
  return 'QR' + walletId;
}

/**
 * The wallet settings page's state holder: shares the current wallet's ID and QR picture and
 * saves the picture to the gallery. The actions answer their results; the state never changes.
 */
export class WalletSettingsCubit extends Cubit<WalletSettingsState> {
  constructor(
    readonly context: ContextService,
    private readonly exporter: Pick<QRExportService, 'createQrPicture' | 'exportFile'>,
    private readonly share: ShareSheet,
  ) {
    super(WalletSettingsState.Initial);
  }

  private get walletId(): string {
    return this.context.walletRepository.currentWalletId;
  }

  shareWalletID(): Promise<ShareOutcome> {
    return this.share.shareText(this.walletId);
  }

  /** Shares the QR picture, the sheet placed at the pressed row; an error making it is passed on. */
  async shareQR(anchor?: ShareAnchor): Promise<ShareOutcome> {
    const walletId = this.walletId;
    const path = await this.exporter.createQrPicture(qrDataWallet(walletId));
    if (path === '') return ShareOutcome.Failed;
    return this.share.shareFile(
      { path, name: qrGalleryName(walletId) + '.png', mimeType: 'image/png' },
      qrShareText(walletId),
      anchor,
    );
  }

  /** Saves the QR picture to the gallery; an error making it is passed on. */
  async saveQR(): Promise<boolean> {
    const walletId = this.walletId;
    const path = await this.exporter.createQrPicture(qrDataWallet(walletId));
    if (path === '') return false;
    return this.exporter.exportFile(path, qrGalleryName(walletId));
  }
}
