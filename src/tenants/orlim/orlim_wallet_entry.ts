import { SettingsKeys } from '@/session/repository/settings_repository';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import type { BareRouteName } from '@/core/router/route_arguments';
import { Routes } from '@/core/router/route_names';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';

export interface OrlimWalletEntryDependencies {
  readonly network: { retreiveNetworkKey(): Promise<void>; readonly sessionKey: string | undefined };
  readonly settings: { getString(key: string): string | undefined };
  readonly context: { user: UserProfileEntity | undefined };
  readonly push: (route: BareRouteName) => void;
}

/**
 * The wallet, opened from the web shop: Orlim starts in the shop without touching the session,
 * so the stored session and profile are taken up here. With both, the wallet home opens over the
 * shop; without, the wallet onboarding does.
 */
export async function openOrlimWallet({
  network,
  settings,
  context,
  push,
}: OrlimWalletEntryDependencies): Promise<void> {
  try {
    await network.retreiveNetworkKey();
  } catch {
    // An unreadable store (reported to the crash log by the request core) leaves the key this
    // run holds, if any: a session opened since the start still opens the wallet.
  }
  const key = network.sessionKey;
  const profile = settings.getString(SettingsKeys.userProfile);
  if (key !== undefined && key !== '' && profile !== undefined) {
    try {
      context.user = UserProfileEntity.fromJsonText(profile);
      push(Routes.homeWallet);
      return;
    } catch {
      // A profile that cannot be read back counts as none.
    }
  }
  push(OrlimRoutes.orlimOnboarding);
}
