import { SettingsKeys } from './settings_repository';
import { WalletStatus } from '@/session/entities/wallet_status';
import type { WalletRepository } from './wallet_repository';

/** What the choice ended with; the home screen's state holder publishes the matching state. */
export enum CurrentWalletChoice {
  NoWallets = 'NoWallets',
  Success = 'Success',
  Inactive = 'Inactive',
}

/**
 * Picks the current wallet after a wallet fetch: the wallet chosen last time (in memory, else the
 * stored ID) when it is still in the list, otherwise the first wallet of the backend's list.
 * An empty list keeps the current wallet as it was.
 */
export function chooseCurrentWallet(repository: WalletRepository): CurrentWalletChoice {
  const wallets = repository.walletList.list;
  const first = wallets[0];
  if (first === undefined) return CurrentWalletChoice.NoWallets;

  const wantedId =
    repository.currentWalletId !== ''
      ? repository.currentWalletId
      : repository.settings.getString(SettingsKeys.currentWalletID);
  const wanted = wantedId ? wallets.find((wallet) => wallet.id === wantedId) : undefined;
  const chosen = wanted ?? first;
  repository.SetCurrentWallet(chosen);
  return chosen.status === WalletStatus.Active ? CurrentWalletChoice.Success : CurrentWalletChoice.Inactive;
}
