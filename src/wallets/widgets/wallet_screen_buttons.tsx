import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularIconButton } from '@/common/widgets/buttons/circular_icon_button';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import type { PermissionMap } from '@/session/entities/permission_map';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { canRequest, canTopUp, getMainButton, MainButtonAction, withMoneyActions } from './main_button_rule';
import { walletStateNotice, WalletStateNoticeLine } from './wallet_state_notice';

export interface WalletButtonActions {
  openRequest(): void;
  openPaymentScanner(): void;
  openActivation(): void;
  openCoinList(): void;
  openTopUp(): void;
}

export interface WalletScreenButtonsProps {
  /** The chosen wallet; absent while loading or without wallets (then the button creates a wallet). */
  wallet: WalletEntity | undefined;
  permissions: Pick<PermissionMap, 'IsAllowed'>;
  uiConfig: UIConfig;
  actions: WalletButtonActions;
  /** The account has no wallet at all (not merely still loading). */
  noWallets?: boolean;
  /** The last fetch found no connection: the balance and history shown are the ones last loaded. */
  offline?: boolean;
  /**
   * Whether paying, requests and top-ups may be offered: not while offline, nor while the wallets
   * shown are the ones kept from the last run (their permissions not yet this run's).
   */
  moneyActions?: boolean;
}

/** The standard request and top-up buttons, the main button, and the tenant's extra button. */
export function WalletScreenButtons({
  wallet,
  permissions,
  uiConfig,
  actions,
  noWallets = false,
  offline = false,
  moneyActions = true,
}: WalletScreenButtonsProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const status = wallet?.status ?? WalletStatus.Unknown;
  const main = withMoneyActions(
    getMainButton({ status, hasWallet: wallet !== undefined, uiConfig, permissions, theme }),
    moneyActions,
  );
  const onMain = () => {
    switch (main.action) {
      case MainButtonAction.OpenRequest:
        return actions.openRequest();
      case MainButtonAction.OpenPaymentScanner:
        return actions.openPaymentScanner();
      case MainButtonAction.OpenActivation:
        return actions.openActivation();
      case MainButtonAction.OpenCoinList:
        return actions.openCoinList();
      default:
        return main.action satisfies never;
    }
  };
  const extra =
    status === WalletStatus.Active
      ? uiConfig.getWalletScreenExtraButton({ enabled: canTopUp(status) && moneyActions })
      : undefined;
  const iconGradient = theme.actionGradientDiagonal;
  return (
    <View style={styles.area}>
      {uiConfig.isEnabled(UiConfigElement.WalletStandardButtons) ? (
        <View style={styles.row}>
          <CircularIconButton
            label={t('wallet_screen.Request')}
            iconAsset={theme.getAssetPath('icon_receive')}
            disabledIconAsset={theme.getAssetPathIfPresent('icon_receive_disabled')}
            disabled={!canRequest(status, permissions) || !moneyActions}
            gradient={iconGradient}
            onPressed={actions.openRequest}
            testID="wallet-request-button"
          />
          <CircularIconButton
            label={t('wallet_screen.Top-up')}
            iconAsset={theme.getAssetPath('icon_top_up')}
            disabledIconAsset={theme.getAssetPathIfPresent('icon_top_up_disabled')}
            disabled={!canTopUp(status) || !moneyActions}
            gradient={iconGradient}
            onPressed={actions.openTopUp}
            testID="wallet-top-up-button"
          />
        </View>
      ) : null}
      <PrimaryButton
        text={t(main.labelKey)}
        gradient={main.gradient}
        enabled={main.enabled}
        onPressed={onMain}
        testID="wallet-main-button"
      />
      <WalletStateNoticeLine notice={walletStateNotice(status, noWallets, main, moneyActions)} />
      {offline ? (
        <WalletStateNoticeLine notice={{ key: 'wallet_state_notice.Offline' }} testID="wallet-offline-notice" />
      ) : null}
      {extra ? <View style={styles.extra}>{extra}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
  extra: { marginTop: 16 },
});
