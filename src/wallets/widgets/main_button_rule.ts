import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { UiConfigElement, type UIConfig } from '@/core/tenant/common/ui_config';
import { PermissionType, type PermissionMap } from '@/session/entities/permission_map';
import { WalletStatus } from '@/session/entities/wallet_status';

/** What the main button of the wallet home does. */
export enum MainButtonAction {
  OpenRequest = 'OpenRequest',
  OpenPaymentScanner = 'OpenPaymentScanner',
  OpenActivation = 'OpenActivation',
  OpenCoinList = 'OpenCoinList',
}

export interface MainButton {
  readonly labelKey: string;
  readonly enabled: boolean;
  readonly gradient: ThemeGradient;
  readonly action: MainButtonAction;
}

export interface MainButtonInputs {
  /** The current wallet's status; `Unknown` while no wallet is chosen. */
  readonly status: WalletStatus;
  /** Whether a wallet is chosen (the home has one to show); without one the default gradient is used. */
  readonly hasWallet: boolean;
  readonly uiConfig: Pick<UIConfig, 'isEnabled'>;
  readonly permissions: Pick<PermissionMap, 'IsAllowed'>;
  readonly theme: TenantTheme;
}

/** The main button by the wallet's state: request or pay, activate, or create a wallet. */
export function getMainButton({ status, hasWallet, uiConfig, permissions, theme }: MainButtonInputs): MainButton {
  switch (status) {
    case WalletStatus.Active:
      return uiConfig.isEnabled(UiConfigElement.WalletMainButtonRequest)
        ? {
            labelKey: 'wallet_screen.Request',
            enabled: permissions.IsAllowed(PermissionType.ReceivePayment),
            gradient: theme.mainRequestButtonGradient,
            action: MainButtonAction.OpenRequest,
          }
        : {
            labelKey: 'wallet_screen.Pay',
            enabled: permissions.IsAllowed(PermissionType.MakePayment),
            gradient: theme.actionGradientHorizontal,
            action: MainButtonAction.OpenPaymentScanner,
          };
    case WalletStatus.Inactive:
    case WalletStatus.Pending:
      return {
        labelKey: 'wallet_screen.Activate',
        enabled: true,
        gradient: theme.actionGradientHorizontal,
        action: MainButtonAction.OpenActivation,
      };
    case WalletStatus.Unknown:
      return {
        labelKey: 'wallet_screen.Create wallet',
        enabled: true,
        gradient: hasWallet ? theme.actionGradientHorizontal : theme.actionGradientDiagonal,
        action: MainButtonAction.OpenCoinList,
      };
    default:
      return status satisfies never;
  }
}

/**
 * The main button with paying and requests closed while they may not be offered (offline, or the
 * wallets shown not yet answered in this run); activation and wallet creation stay as they are.
 */
export function withMoneyActions(main: MainButton, moneyActions: boolean): MainButton {
  if (moneyActions || !main.enabled) return main;
  const movesMoney =
    main.action === MainButtonAction.OpenRequest || main.action === MainButtonAction.OpenPaymentScanner;
  return movesMoney ? { ...main, enabled: false } : main;
}

/** Whether the standard request button may be used. */
export function canRequest(status: WalletStatus, permissions: Pick<PermissionMap, 'IsAllowed'>): boolean {
  return status === WalletStatus.Active && permissions.IsAllowed(PermissionType.ReceivePayment);
}

/** Whether the standard top-up button may be used. */
export function canTopUp(status: WalletStatus): boolean {
  return status === WalletStatus.Active;
}

/** The activation page of a wallet: the tenant's activation address with the wallet ID appended; none without one. */
export function activationAddress(activationUrl: string | undefined, walletId: string): string | undefined {
  // The wallet id comes from the backend: it stays one encoded query value.
  return activationUrl ? activationUrl + encodeURIComponent(walletId) : undefined;
}

export const WalletScreenButtons = { getMainButton };
