import { SettingsKeys, type SettingsRepository } from './settings_repository';
import type { CurrencyEntity } from '@/session/entities/currency_entity';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionList } from '@/session/entities/transaction_list';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { mock_currency_chf, mock_currency_eur, mock_currency_gramm } from '@/session/mockdata/mock_currency';

/**
 * A scanned wallet-invitation code waiting for the next wallet creation. The QR parser's result
 * record has this shape (every field optional text).
 */
export interface PendingWalletCode {
  readonly codeNumber?: string;
  readonly secret?: string;
  readonly signature?: string;
  readonly expiryDate?: string;
}

/** Grams of silver one coin unit stands for (the avoirdupois ounce). */
export const GRAMS_PER_COIN = 28.349523125;

/**
 * The person's wallets, the current wallet (its ID survives restarts in the settings store), the
 * history, and the currencies used for conversions. Collections are replaced whole.
 */
export class WalletRepository {
  currentWallet: WalletEntity | undefined;
  /** In-memory copy of the ID stored under "currentWalletID"; "" before the first choice. */
  currentWalletId = '';
  walletList = new WalletList();
  transactionList = new TransactionList();
  lastTransaction: TransactionEntity | undefined;
  pendingWalletCode: PendingWalletCode | undefined;
  readonly displayCurrencies: readonly CurrencyEntity[] = [mock_currency_chf, mock_currency_eur];
  isMerchant = false;
  displayCurrency: CurrencyEntity = mock_currency_chf;
  readonly silverCurrency: CurrencyEntity = mock_currency_gramm;
  readonly gramsPerCoin = GRAMS_PER_COIN;

  constructor(readonly settings: SettingsRepository) {}

  /** Makes `wallet` current; its ID is stored only when it differs from the one kept. */
  SetCurrentWallet(wallet: WalletEntity): void {
    this.currentWallet = wallet;
    this.isMerchant = wallet.isMerchantWallet;
    if (wallet.id !== this.currentWalletId) {
      // Fire and forget: a failed write is not reported.
      this.settings.setStringValue(SettingsKeys.currentWalletID, wallet.id).catch(() => undefined);
      this.currentWalletId = wallet.id;
    }
  }
}
