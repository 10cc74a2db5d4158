import { qrDataWallet } from '@/common/utils/payment_payload';
import { ShareOutcome, type ShareAnchor, type ShareSheet } from '@/core/platform/share_sheet';
import { Cubit } from '@/core/state/cubit';
import type { ContextService } from '@/session/context_service';
import { historyStatement, STATEMENT_MIME_TYPE, statementFileName } from '@/wallets/statement/history_statement';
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

/** How an export of the history ended. */
export type HistoryExport =
  | { readonly kind: 'NotLoaded' }
  | { readonly kind: 'Empty' }
  | { readonly kind: 'Handed'; readonly outcome: ShareOutcome; readonly name: string };

export interface HistoryExportRequest {
  /** The language of shop names in the statement. */
  readonly languageCode: string;
  /** The share sheet's title. */
  readonly title: string;
  readonly anchor?: ShareAnchor;
}

/**
 * The wallet settings page's state holder: shares the current wallet's ID and QR picture, saves
 * the picture to the gallery, and exports the wallet's history as a CSV statement. The actions
 * answer their results; the state never changes.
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

  /**
   * Hands the current wallet's statement over (phones: the share sheet; browsers: a download
   * named "<wallet ID>-history.csv"): the entries the wallet home lists for the wallet, from the
   * history held (loaded now, or kept from the last run while offline).
   */
  async exportHistory({ languageCode, title, anchor }: HistoryExportRequest): Promise<HistoryExport> {
    const repository = this.context.walletRepository;
    const wallet = repository.currentWallet;
    // Reached by its address (a reload), the page holds no history yet: the one kept is read back.
    if (wallet && !this.context.keptAnswers.hasHistory()) await this.context.keptAnswers.restore();
    if (!wallet || !this.context.keptAnswers.hasHistory()) return { kind: 'NotLoaded' };
    const history = repository.transactionList;
    if (history.keyedOfWallet(wallet).length === 0) return { kind: 'Empty' };
    const name = statementFileName(this.walletId || wallet.id);
    const bytes = new TextEncoder().encode(historyStatement(history, wallet, languageCode));
    const outcome = await this.share.shareDocument({ name, mimeType: STATEMENT_MIME_TYPE, bytes }, title, anchor);
    return { kind: 'Handed', outcome, name };
  }

  /** Saves the QR picture to the gallery; an error making it is passed on. */
  async saveQR(): Promise<boolean> {
    const walletId = this.walletId;
    const path = await this.exporter.createQrPicture(qrDataWallet(walletId));
    if (path === '') return false;
    return this.exporter.exportFile(path, qrGalleryName(walletId));
  }
}
