import React from 'react';
import { useService } from '@/core/registry/services_provider';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { lazyPage } from '@/core/router/lazy_page';
import { namedPage, type Page, type RouteSettings } from '@/core/router/route_types';
import type { WalletHomeOpeners } from '@/wallets/exports';
import { WalletSettingsButton } from './wallet_settings_button';

// Fetched when first opened (or with the other pages once the home is up).
const WalletSettingsScreen = lazyPage(
  () => import('./wallet_settings_screen'),
  (module) => module.WalletSettingsScreen,
);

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
