import React from 'react';
import { registry } from '@/core/registry/registry';
import { Routes } from '@/core/router/route_names';
import { IRouter } from '@/core/router/router';
import { lazyPage } from '@/core/router/lazy_page';
import { namedPage, type Page, type RouteSettings } from '@/core/router/route_types';
import { walletHomeOpeners, type WalletHomeOpeners } from '@/wallets/widgets/wallet_home_openers';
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

/**
 * Puts the round settings button on the wallet home. This module is loaded with the route
 * table, so the button is in place before the home is first shown.
 */
export function installWalletSettingsButton(openers: WalletHomeOpeners = walletHomeOpeners): void {
  openers.walletSettingsButton = (open) => (
    <WalletSettingsButton onPressed={() => open(() => registry.get(IRouter).pushNamed(Routes.walletSettings))} />
  );
}

installWalletSettingsButton();
