import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';
import type { NetworkService } from '@/network/network_service';
import type { ContextService } from '@/session/context_service';
import type { HomeBackend } from '@/wallets/cubits/home_backend';
import { WalletsReceiveCubit, WalletsReceiveState } from '@/wallets/cubits/wallets_receive_cubit';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { chooseCurrentWallet, CurrentWalletChoice } from '@/session/repository/current_wallet_choice';

/** What a page of the route table needs before its screen may start. */
export enum PageNeed {
  /** A session key and the person's profile. */
  Session = 'Session',
  /** A session and the current wallet. */
  CurrentWallet = 'CurrentWallet',
  /** A session, the current wallet and the transaction the receipt shows (a reload loses it). */
  Receipt = 'Receipt',
}

export interface SessionRestoreDependencies {
  readonly network: Pick<NetworkService, 'retreiveNetworkKey' | 'sessionKey'> & HomeBackend;
  readonly settings: Pick<SettingsRepository, 'getString'>;
  readonly context: Pick<ContextService, 'user' | 'walletRepository' | 'updatePermissions' | 'keptAnswers'>;
}

function holdsSession({ network, context }: SessionRestoreDependencies): boolean {
  const key = network.sessionKey;
  return key !== undefined && key !== '' && context.user !== undefined;
}

/** Whether what the page needs is held in memory, as it is after the app's own navigation. */
export function pageNeedMet(need: PageNeed, dependencies: SessionRestoreDependencies): boolean {
  if (!holdsSession(dependencies)) return false;
  if (need === PageNeed.Session) return true;
  const repository = dependencies.context.walletRepository;
  if (repository.currentWallet === undefined) return false;
  return need !== PageNeed.Receipt || repository.lastTransaction !== undefined;
}

/** Takes up the stored session key and profile, as the start-up does; false without both. */
async function restoreSession(dependencies: SessionRestoreDependencies): Promise<boolean> {
  const { network, settings, context } = dependencies;
  if (network.sessionKey === undefined || network.sessionKey === '') await network.retreiveNetworkKey();
  if (network.sessionKey === undefined || network.sessionKey === '') return false;
  if (context.user === undefined) {
    const profile = settings.getString(SettingsKeys.userProfile);
    if (profile === undefined) return false;
    try {
      context.user = UserProfileEntity.fromJsonText(profile);
    } catch {
      // A profile that cannot be read back counts as none.
      return false;
    }
  }
  return true;
}

/** Fetches the wallets and the permissions and chooses the current wallet, as the wallet home does. */
async function restoreCurrentWallet(dependencies: SessionRestoreDependencies): Promise<boolean> {
  const { context, network } = dependencies;
  const repository = context.walletRepository;
  if (repository.currentWallet !== undefined) return true;
  const wallets = new WalletsReceiveCubit(network, context);
  try {
    await wallets.request();
  } finally {
    wallets.close();
  }
  const received =
    wallets.state === WalletsReceiveState.Success || wallets.state === WalletsReceiveState.FailureNoPermissions;
  // A fresh list, as the wallet home's: what it shows and keeps, and what opens paying and withdrawals.
  if (received) context.keptAnswers.answered('wallets');
  return received && chooseCurrentWallet(repository) !== CurrentWalletChoice.NoWallets;
}

/**
 * Brings back what a page needs when it was opened by its address (a reload, a typed address, the
 * browser's Back to a page of an earlier visit): the stored session, then the wallets and the
 * current wallet. False when that cannot be done (no stored session, no wallet, the backend
 * refused or could not be reached, a receipt whose transaction is gone); the page then gives way
 * to the wallet home, which says what is wrong.
 */
export async function restorePageNeed(need: PageNeed, dependencies: SessionRestoreDependencies): Promise<boolean> {
  if (pageNeedMet(need, dependencies)) return true;
  // Nothing brings back the transaction of a receipt.
  if (need === PageNeed.Receipt && dependencies.context.walletRepository.lastTransaction === undefined) return false;
  if (!(await restoreSession(dependencies))) return false;
  if (need === PageNeed.Session) return true;
  if (!(await restoreCurrentWallet(dependencies))) return false;
  return pageNeedMet(need, dependencies);
}
