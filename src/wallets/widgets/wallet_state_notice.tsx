import React from 'react';
import { StyleSheet } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { WalletStatus } from '@/session/entities/wallet_status';
import { MainButtonAction, type MainButton } from './main_button_rule';

/** Why the home's main action cannot be used, or what to do next; none when all is ready. */
export interface WalletStateNotice {
  key: string;
  /** The button the text names, as the key of its label. */
  buttonKey?: string;
}

/**
 * `moneyActions` false: paying and requests are closed for want of the backend (offline, or the
 * wallets shown not yet answered), which the home says in lines of their own; no permission is
 * blamed then.
 */
export function walletStateNotice(
  status: WalletStatus,
  noWallets: boolean,
  main: MainButton,
  moneyActions = true,
): WalletStateNotice | undefined {
  if (noWallets) return { key: 'wallet_state_notice.NoWallets', buttonKey: main.labelKey };
  if (status === WalletStatus.Inactive || status === WalletStatus.Pending)
    return { key: 'wallet_state_notice.Inactive', buttonKey: main.labelKey };
  if (status === WalletStatus.Active && !main.enabled && moneyActions)
    return {
      key:
        main.action === MainButtonAction.OpenRequest
          ? 'wallet_state_notice.NoReceivePermission'
          : 'wallet_state_notice.NoPayPermission',
    };
  return undefined;
}

/** A short line under the main button that says why it is off, or what to do next. */
export function WalletStateNoticeLine({
  notice,
  testID = 'wallet-state-notice',
}: {
  notice: WalletStateNotice | undefined;
  testID?: string;
}): React.ReactElement | null {
  const theme = useTenantTheme();
  const t = useT();
  if (!notice) return null;
  const text = t(notice.key, notice.buttonKey ? { button: t(notice.buttonKey) } : undefined);
  return (
    <TLText
      style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('bg_gray') }), styles.line]}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {text}
    </TLText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10, marginHorizontal: 24, textAlign: 'center' },
});
