import type { ReactElement } from 'react';
import { UIConfig, UiConfigElement } from '../common/ui_config';

/**
 * Orlim's own splash, headers and top-up button come with its first-run screens. They are not
 * yet available in this build, so every screen falls back to its standard part meanwhile.
 */
function orlimScreenPartNotYetAvailable(): undefined {
  return undefined;
}

/** Orlim signs in through Halvo, starts in its web shop and has no standard splash artwork. */
export class OrlimUiConfig extends UIConfig {
  constructor() {
    super(undefined);
    this.set(UiConfigElement.WalletSettings, false);
    this.set(UiConfigElement.StandardLogin, false);
    this.set(UiConfigElement.AddCouponButton, true);
    this.set(UiConfigElement.WalletStandardButtons, false);
    this.set(UiConfigElement.LoginNavBar, true);
    this.set(UiConfigElement.LoginNavBarClose, true);
    this.set(UiConfigElement.HalvoLogin, true);
    this.minClusterSize = 10;
  }

  override getSplashScreen(): ReactElement | undefined {
    return orlimScreenPartNotYetAvailable();
  }
  override getWalletScreenHeader(): ReactElement | undefined {
    return orlimScreenPartNotYetAvailable();
  }
  override getLoginScreenHeader(): ReactElement | undefined {
    return orlimScreenPartNotYetAvailable();
  }
  override getWalletScreenExtraButton(): ReactElement | undefined {
    return orlimScreenPartNotYetAvailable();
  }
}
