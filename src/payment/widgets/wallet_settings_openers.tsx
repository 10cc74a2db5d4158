import React from 'react';
import { registry } from '../../core/registry/registry';
import { Routes } from '../../core/router/route_names';
import { IRouter } from '../../core/router/router';
import { namedPage, type Page, type RouteSettings } from '../../core/router/route_types';
import { walletHomeOpeners, type WalletHomeOpeners } from '../../wallets/widgets/wallet_home_openers';
import { WalletSettingsButton } from './wallet_settings_button';
import { WalletSettingsScreen } from './wallet_settings_screen';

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
