/*
 * Draws the bottom block of the wallet drawer. `footerEntries` turns the tenant's switches into an
 * ordered list of action names, and `WalletMenuFooter` maps that list to rows, each calling the
 * callback of the same name in its `actions`. The interface's keys thus serve as both the entry
 * names and the callbacks, so the two cannot drift apart. The component keeps no state of its own:
 * coupon availability and the offline notice come in as separate props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { UiConfigElement, type UIConfig } from '@/core/tenant/common/ui_config';
import { WalletStateNoticeLine } from '@/wallets/widgets/wallet_state_notice';
import { FooterItem } from './footer_item';

export interface WalletMenuFooterActions {
  addWallet: () => void;
  addCoupon: () => void;
  openSettings: () => void;
}

/** Which footer entries a tenant shows, in order. */
export function footerEntries(uiConfig: Pick<UIConfig, 'isEnabled'>): Array<keyof WalletMenuFooterActions> {
  const entries: Array<keyof WalletMenuFooterActions> = [];
  if (uiConfig.isEnabled(UiConfigElement.AddWalletButton)) entries.push('addWallet');
  if (uiConfig.isEnabled(UiConfigElement.AddCouponButton)) entries.push('addCoupon');
  // Added without asking for a switch, so the list is never empty: with both switches off it is
  // just `openSettings`, with only coupons on it is `addCoupon`, `openSettings`.
  entries.push('openSettings');
  return entries;
}

/**
 * The drawer's footer: add a wallet, add a coupon (per the tenant's switches) and the settings.
 * Without the backend a coupon cannot be redeemed: the entry is off, and a line says why.
 */
export function WalletMenuFooter({
  uiConfig,
  actions,
  couponsOpen = true,
  offline = false,
}: {
  uiConfig: Pick<UIConfig, 'isEnabled'>;
  actions: WalletMenuFooterActions;
  couponsOpen?: boolean;
  /**
   * This flag only adds the notice line; the coupon row is disabled by `couponsOpen` alone. A
   * caller that wants both effects has to pass both props.
   */
  offline?: boolean;
}): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  // The bottom inset is added to a base padding of 8: an inset of 34 gives 42, which keeps the
  // last row clear of the system's bottom area.
  const safe = useSafeInsets();
  const plus = theme.getAssetPath('icon_plus_circle_svg');
  // One element placed under both add rows. Settings comes last and takes none, so no line is
  // drawn at the footer's lower edge.
  const divider = <View style={[styles.divider, { backgroundColor: theme.getColorByKey('divider_grey') }]} />;
  return (
    <View
      style={[
        styles.footer,
        {
          backgroundColor: theme.getColorByKey('white'),
          boxShadow: `0px -2px 8px ${theme.getColorByKey('box_shadow')}`,
        },
        { paddingBottom: 8 + safe.bottom },
      ]}
      testID="wallet-menu-footer"
    >
      {offline && uiConfig.isEnabled(UiConfigElement.AddCouponButton) ? (
        <WalletStateNoticeLine notice={{ key: 'wallet_state_notice.OfflineCoupons' }} testID="drawer-offline-notice" />
      ) : null}
      {footerEntries(uiConfig).map((entry) => {
        switch (entry) {
          case 'addWallet':
            return (
              <View key={entry}>
                <FooterItem
                  iconAsset={plus}
                  text={t('menu_drawer.Add wallet')}
                  onTap={actions.addWallet}
                  testID="drawer-add-wallet"
                />
                {divider}
              </View>
            );
          case 'addCoupon':
            return (
              <View key={entry}>
                <FooterItem
                  iconAsset={plus}
                  text={t('menu_drawer.Add coupon')}
                  onTap={actions.addCoupon}
                  disabled={!couponsOpen}
                  testID="drawer-add-coupon"
                />
                {divider}
              </View>
            );
          case 'openSettings':
            return (
              <FooterItem
                key={entry}
                iconAsset={theme.getAssetPath('icon_wallet_drawer_setings')}
                text={t('wallet_drawer_footer.Settings')}
                onTap={actions.openSettings}
                testID="drawer-settings"
              />
            );
          default:
            // Not reached while each key has its case. A key added to `WalletMenuFooterActions`
            // without one fails the type check here.
            return entry satisfies never;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 25,
    paddingTop: 8,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
