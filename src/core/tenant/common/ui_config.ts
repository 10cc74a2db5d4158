import type { ComponentType, ReactElement } from 'react';
import type { FlavorService } from '@/core/services/flavor_service';
import { withOverrides } from './overrides';

/** Screen parts a tenant can switch on or off. */
export enum UiConfigElement {
  MerchantList = 'MerchantList',
  TransactionList = 'TransactionList',
  WalletSettings = 'WalletSettings',
  WalletDrawer = 'WalletDrawer',
  StandardLogin = 'StandardLogin',
  CoinAutoSelect = 'CoinAutoSelect',
  AddCouponButton = 'AddCouponButton',
  AddWalletButton = 'AddWalletButton',
  PostLogin = 'PostLogin',
  EditCompany = 'EditCompany',
  WalletStandardButtons = 'WalletStandardButtons',
  WalletMainButtonRequest = 'WalletMainButtonRequest',
  WithdrawButton = 'WithdrawButton',
  RequestInLocalCurrency = 'RequestInLocalCurrency',
  CurrencyConverter = 'CurrencyConverter',
  LoginNavBar = 'LoginNavBar',
  LoginNavBarClose = 'LoginNavBarClose',
  WalletInviteCode = 'WalletInviteCode',
  MapPinClustering = 'MapPinClustering',
  MapPinHighlighting = 'MapPinHighlighting',
  SettingsCurrencySelector = 'SettingsCurrencySelector',
  HalvoLogin = 'HalvoLogin',
}

/** Every switch with its default, in declaration order. */
export const UI_CONFIG_DEFAULTS: Readonly<Record<UiConfigElement, boolean>> = {
  [UiConfigElement.MerchantList]: true,
  [UiConfigElement.TransactionList]: true,
  [UiConfigElement.WalletSettings]: true,
  [UiConfigElement.WalletDrawer]: true,
  [UiConfigElement.StandardLogin]: true,
  [UiConfigElement.CoinAutoSelect]: true,
  [UiConfigElement.AddCouponButton]: false,
  [UiConfigElement.AddWalletButton]: false,
  [UiConfigElement.PostLogin]: false,
  [UiConfigElement.EditCompany]: false,
  [UiConfigElement.WalletStandardButtons]: true,
  [UiConfigElement.WalletMainButtonRequest]: false,
  [UiConfigElement.WithdrawButton]: false,
  [UiConfigElement.RequestInLocalCurrency]: false,
  [UiConfigElement.CurrencyConverter]: false,
  [UiConfigElement.LoginNavBar]: false,
  [UiConfigElement.LoginNavBarClose]: false,
  [UiConfigElement.WalletInviteCode]: false,
  [UiConfigElement.MapPinClustering]: true,
  [UiConfigElement.MapPinHighlighting]: true,
  [UiConfigElement.SettingsCurrencySelector]: false,
  [UiConfigElement.HalvoLogin]: false,
};

/** What a splash body gets: the flavor service, to reach the running tenant's theme. */
export interface SplashBodyProps {
  readonly flavorService: FlavorService;
}

export type SplashBody = ComponentType<SplashBodyProps>;

/** What a tenant states of its screen variants: only the switches and values it changes. */
export interface UIConfigOverrides {
  readonly switches?: Partial<Record<UiConfigElement, boolean>>;
  /** Fewest markers the map groups into a cluster; 0 (the default) leaves the map's own threshold. */
  readonly minClusterSize?: number;
  /** The artwork shown by the standard splash screen. */
  readonly splashBody?: SplashBody;
}

/**
 * A tenant's screen variants: the feature switches, the marker clustering threshold and the
 * artwork shown by the splash screen, each the default unless the tenant's overrides say otherwise.
 */
export class UIConfig {
  readonly switches: Map<UiConfigElement, boolean>;
  /** Fewest markers the map groups into a cluster; 0 leaves the map's own threshold. */
  minClusterSize: number;
  private readonly splashBody: SplashBody | undefined;

  constructor(overrides: UIConfigOverrides = {}) {
    const switches = withOverrides(UI_CONFIG_DEFAULTS, overrides.switches ?? {});
    this.switches = new Map(Object.values(UiConfigElement).map((element) => [element, switches[element]]));
    this.minClusterSize = overrides.minClusterSize ?? 0;
    this.splashBody = overrides.splashBody;
  }

  isEnabled(element: UiConfigElement): boolean {
    return this.switches.get(element) ?? UI_CONFIG_DEFAULTS[element];
  }

  set(element: UiConfigElement, enabled: boolean): void {
    this.switches.set(element, enabled);
  }

  /** The artwork shown by the standard splash screen; none when the tenant has a splash of its own. */
  getSplashBody(): SplashBody | undefined {
    return this.splashBody;
  }

  /** A start-up page shown instead of the standard splash screen, for tenants that have one. */
  getSplashScreen(): ReactElement | undefined {
    return undefined;
  }

  /** A header replacing the wallet home's standard header. */
  getWalletScreenHeader(): ReactElement | undefined {
    return undefined;
  }

  /** A header replacing the login page's standard header. */
  getLoginScreenHeader(): ReactElement | undefined {
    return undefined;
  }

  /** An extra button on the wallet home, enabled as the wallet home says. */
  getWalletScreenExtraButton(_options?: { enabled: boolean }): ReactElement | undefined {
    return undefined;
  }
}
