import React, { type ReactElement } from 'react';
import { UIConfig, UiConfigElement, type UIConfigOverrides } from '@/core/tenant/common/ui_config';
import { OrlimSplashLook } from '@/tenants/orlim/orlim_splash_look';
import { orlimScreens } from '@/tenants/orlim/orlim_screens_loader';
import { shopLoginAddress, shopRootAddress } from '@/tenants/orlim/webshop/shop_addresses';

/** Orlim signs in through Halvo, with a closable login bar, and groups markers from ten on. */
export const ORLIM_UI: UIConfigOverrides = {
  switches: {
    [UiConfigElement.WalletSettings]: false,
    [UiConfigElement.StandardLogin]: false,
    [UiConfigElement.AddCouponButton]: true,
    [UiConfigElement.WalletStandardButtons]: false,
    [UiConfigElement.LoginNavBar]: true,
    [UiConfigElement.LoginNavBarClose]: true,
    [UiConfigElement.HalvoLogin]: true,
  },
  minClusterSize: 10,
  splashBody: OrlimSplashLook,
};

/** Orlim starts in its web shop; its own splash, headers and top-up button replace the standard ones. */
export class OrlimUiConfig extends UIConfig {
  constructor() {
    super(ORLIM_UI);
  }

  override getSplashScreen(): ReactElement | undefined {
    const { OrlimSplashScreen } = orlimScreens();
    return <OrlimSplashScreen />;
  }
  override getWalletScreenHeader(): ReactElement | undefined {
    const { OrlimHeader } = orlimScreens();
    return <OrlimHeader shopAddress={shopRootAddress()} />;
  }
  override getLoginScreenHeader(): ReactElement | undefined {
    const { OrlimHeader } = orlimScreens();
    return <OrlimHeader shopAddress={shopLoginAddress()} />;
  }
  override getWalletScreenExtraButton(options: { enabled: boolean } = { enabled: true }): ReactElement | undefined {
    const { OrlimTopupButton } = orlimScreens();
    return <OrlimTopupButton enabled={options.enabled} />;
  }
}
