/*
 * Sets Orlim's UI switches once in the constructor and supplies its own splash page, headers and
 * top-up button, each made as a new element on every call. Both headers lead back to the web shop:
 * the wallet's to the shop's root address, the login screen's to its login address.
 */
import type { ReactElement } from 'react';
import { registry } from '../../registry/registry';
import { IRouter } from '../../router/router';
import { UIConfig, UiConfigElement } from '../common/ui_config';
import { OrlimHeader } from './first_run/orlim_header';
import { OrlimSplashScreen } from './first_run/orlim_splash_screen';
import { OrlimTopupButton } from './first_run/orlim_topup_button';
import { shopLoginAddress, shopRootAddress } from './first_run/shop_sign_up_screen';
import { OrlimSplashLook } from './orlim_splash_look';
import { OrlimRoutes } from './orlim_wallet_entry';

/**
 * Returns the tap handler instead of navigating at once. The address is fixed when the header is
 * made, while the router is looked up only at the tap.
 */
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
    return <OrlimSplashScreen />;
  }
  override getWalletScreenHeader(): ReactElement | undefined {
    return <OrlimHeader onTap={backToShop(shopRootAddress())} />;
  }
  override getLoginScreenHeader(): ReactElement | undefined {
    return <OrlimHeader onTap={backToShop(shopLoginAddress())} />;
  }
  /**
   * A caller that passes no options gets an enabled button.
   */
  override getWalletScreenExtraButton(options: { enabled: boolean } = { enabled: true }): ReactElement | undefined {
    return <OrlimTopupButton enabled={options.enabled} />;
  }
}
