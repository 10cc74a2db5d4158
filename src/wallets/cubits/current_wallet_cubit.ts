import { Cubit } from '@/core/state/cubit';
import { chooseCurrentWallet, CurrentWalletChoice } from '@/session/repository/current_wallet_choice';
import type { WalletRepository } from '@/session/repository/wallet_repository';

export enum CurrentWalletStateType {
  Initial = 'Initial',
  Updating = 'Updating',
  NoWallets = 'NoWallets',
  Success = 'Success',
  Inactive = 'Inactive',
}

export interface CurrentWalletState {
  readonly type: CurrentWalletStateType;
}

const CHOICE_STATES: Readonly<Record<CurrentWalletChoice, CurrentWalletStateType>> = {
  [CurrentWalletChoice.NoWallets]: CurrentWalletStateType.NoWallets,
  [CurrentWalletChoice.Success]: CurrentWalletStateType.Success,
  [CurrentWalletChoice.Inactive]: CurrentWalletStateType.Inactive,
};

/** Chooses the current wallet after each wallet fetch and tells the home what came of it. */
export class CurrentWalletCubit extends Cubit<CurrentWalletState> {
  constructor(private readonly repository: WalletRepository) {
    super({ type: CurrentWalletStateType.Initial });
  }

  /** The settings store the chosen wallet's ID is kept in. */
  get settings(): WalletRepository['settings'] {
    return this.repository.settings;
  }

  updateCurrentWallet(): void {
    this.emit({ type: CurrentWalletStateType.Updating });
    this.emit({ type: CHOICE_STATES[chooseCurrentWallet(this.repository)] });
  }
}
