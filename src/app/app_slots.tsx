import React, { type ReactNode } from 'react';
import type { LockScreen as LockScreenType } from '@/common/widgets/lock_screen/lock_screen';
import { laterPage } from '@/core/router/later_screens';
import { IRouter } from '@/core/router/router';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { installCompanyEditOpener } from '@/merchant_map/widgets/company_edit_openers';
import { MarketplaceOpenersContext, type MarketplaceOpeners } from '@/merchant_map/widgets/marketplace_openers';
import { NetworkService } from '@/network/network_service';
import { installPaymentHomeOpeners } from '@/payment/widgets/payment_openers';
import { installWalletSettingsButton } from '@/payment/widgets/wallet_settings_openers';
import { WalletHomeOpenersContext, type WalletHomeOpeners } from '@/wallets/widgets/wallet_home_openers';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    LockScreen: typeof LockScreenType;
  }
}

// Shown only after a return from the background: in the later-screens group, fetched once the home is up.
const LockScreen = laterPage('LockScreen');

/** Builds the page shown on return to the foreground when authentication on resume is on. */
export type LockScreenBuilder = () => React.ReactElement;

/** What the return-to-foreground lock works with: its page and the session key the backend client holds. */
export interface LockScreenSlot {
  /** The lock screen; without one the app never locks. */
  readonly build?: LockScreenBuilder;
  sessionKey(): string | undefined;
}

export function lockScreenSlot(services: ServiceLocator, build?: LockScreenBuilder): LockScreenSlot {
  return { build, sessionKey: () => services.get(NetworkService).sessionKey };
}

/**
 * The places where one part of the app shows what another part brings: the wallet home's
 * actions, the marketplace's shop editing and the lock screen. They are filled here, by the
 * app's wiring, and nowhere else; loading a feature's module fills nothing.
 */
export interface AppSlots {
  readonly walletHome: WalletHomeOpeners;
  readonly marketplace: MarketplaceOpeners;
  readonly lockScreen: LockScreenSlot;
}

export function appSlots(services: ServiceLocator): AppSlots {
  const router = services.get(IRouter);
  const walletHome: WalletHomeOpeners = {};
  installPaymentHomeOpeners(walletHome, router);
  installWalletSettingsButton(walletHome);
  const marketplace: MarketplaceOpeners = {};
  installCompanyEditOpener(marketplace, router);
  return { walletHome, marketplace, lockScreen: lockScreenSlot(services, () => <LockScreen />) };
}

/** Hands the slots to the screens below that read them. */
export function AppSlotsProvider({ slots, children }: { slots: AppSlots; children: ReactNode }): React.ReactElement {
  return (
    <WalletHomeOpenersContext.Provider value={slots.walletHome}>
      <MarketplaceOpenersContext.Provider value={slots.marketplace}>{children}</MarketplaceOpenersContext.Provider>
    </WalletHomeOpenersContext.Provider>
  );
}
