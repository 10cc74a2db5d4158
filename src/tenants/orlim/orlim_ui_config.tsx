import React, { type ReactElement } from 'react';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { UIConfig, UiConfigElement } from '@/core/tenant/common/ui_config';
import { OrlimSplashLook } from '@/tenants/orlim/orlim_splash_look';
import { OrlimRoutes } from '@/tenants/orlim/orlim_route_names';
import { orlimScreens } from '@/tenants/orlim/orlim_screens_loader';
import { shopLoginAddress, shopRootAddress } from '@/tenants/orlim/webshop/shop_addresses';

const backToShop = (address: string) => () => registry.get(IRouter).pushNamedAndRemoveAll(OrlimRoutes.webShop, address);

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
    const { OrlimSplashScreen } = orlimScreens();
    return <OrlimSplashScreen />;
  }
  override getWalletScreenHeader(): ReactElement | undefined {
    const { OrlimHeader } = orlimScreens();
    return <OrlimHeader onTap={backToShop(shopRootAddress())} />;
  }
  override getLoginScreenHeader(): ReactElement | undefined {
    const { OrlimHeader } = orlimScreens();
    return <OrlimHeader onTap={backToShop(shopLoginAddress())} />;
  }
  override getWalletScreenExtraButton(options: { enabled: boolean } = { enabled: true }): ReactElement | undefined {
    const { OrlimTopupButton } = orlimScreens();
    return <OrlimTopupButton enabled={options.enabled} />;
  }
}
