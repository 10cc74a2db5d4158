import type { ReactElement } from 'react';
import { UIConfig, UiConfigElement } from '../common/ui_config';
import { OrlimSplashLook } from './orlim_splash_look';

/**
 * Orlim's own start-up page (with its shop sign-up and web-shop routing), headers and top-up
 * button come with its first-run screens. Until then the standard splash routing runs under
 * Orlim's splash artwork, and the other screens use their standard parts.
 */
function orlimScreenPartNotYetAvailable(): undefined {
  return undefined;
}

/** Orlim signs in through Halvo and starts in its web shop. */
export class OrlimUiConfig extends UIConfig {
  constructor() {
    super(OrlimSplashLook);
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
