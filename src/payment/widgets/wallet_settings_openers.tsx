import React from 'react';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { laterPage } from '@/core/router/later_screens';
import { namedPage, type Page, type RouteSettings } from '@/core/router/route_types';
import type { WalletHomeOpeners } from '@/wallets/exports';
import { WalletSettingsButton } from './wallet_settings_button';
import type { WalletSettingsScreen as WalletSettingsScreenType } from './wallet_settings_screen';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    WalletSettingsScreen: typeof WalletSettingsScreenType;
  }
}

// In the later-screens group.
const WalletSettingsScreen = laterPage('WalletSettingsScreen');

/** The "/walletSettings" route: the current wallet's settings page. */
export function walletSettingsPage(settings: RouteSettings): Page {
  return namedPage(settings, () => <WalletSettingsScreen />);
}

/** The round settings button of the wallet home; `open` lets the home refresh once the page has closed. */
function WalletHomeSettingsButton({ open }: { open: (push: () => void) => void }): React.ReactElement {
  const router = useService(IRouter);
  return <WalletSettingsButton onPressed={() => open(() => router.pushNamed(Routes.walletSettings))} />;
}

/**
 * Puts the round settings button on the wallet home. The app's wiring hands the filled openers
 * to the home; loading this module installs nothing.
 */
export function installWalletSettingsButton(openers: WalletHomeOpeners): void {
  openers.walletSettingsButton = (open) => <WalletHomeSettingsButton open={open} />;
}
