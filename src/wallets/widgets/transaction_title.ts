import type { Translate } from '@/core/i18n/i18n';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionType } from '@/session/entities/transaction_type';
import type { WalletEntity } from '@/session/entities/wallet_entity';

/** Whether the entry left the current wallet. */
export function isOutgoing(entry: TransactionEntity, currentWallet: WalletEntity | undefined): boolean {
  return currentWallet !== undefined && currentWallet.isSameAs(entry.fromWallet);
}

/** "Wallet# <id>". */
function walletLabel(wallet: WalletEntity, t: Translate): string {
  return t('wallet_screen.Wallet') + '# ' + wallet.id;
}

/**
 * The title of a history entry: fees by their kind, deposits and withdrawals by their account, payments by the
 * other side (a shop by its name in the current language). An entry that lacks the part its
 * title needs is an unknown transaction.
 */
export function transactionTitle(
  entry: TransactionEntity,
  currentWallet: WalletEntity | undefined,
  languageCode: string,
  t: Translate,
): string {
  const unknown = t('wallet_screen.Unknown transaction');
  switch (entry.type) {
    case TransactionType.Fee:
      return entry.feeType === undefined ? unknown : t('wallet_screen.Fee') + ' ' + entry.feeType;
    case TransactionType.External:
      if (entry.externalAccount === undefined) return unknown;
      // Leaving the current wallet, it is a withdrawal to that account; otherwise a deposit from it.
      return (
        t(isOutgoing(entry, currentWallet) ? 'wallet_screen.Withdrawal to' : 'wallet_screen.Deposit from') +
        ' ' +
        entry.externalAccount
      );
    case TransactionType.Internal:
    case TransactionType.Unknown:
      break;
    default:
      entry.type satisfies never;
  }
  if (isOutgoing(entry, currentWallet)) {
    const receiver = entry.toWallet;
    if (!receiver) return unknown;
    const name = receiver.location ? receiver.location.getLocalName(languageCode) : walletLabel(receiver, t);
    return t('wallet_screen.to') + ' ' + name;
  }
  const sender = entry.fromWallet;
  if (!sender) return unknown;
  return t('wallet_screen.from') + ' ' + walletLabel(sender, t);
}
