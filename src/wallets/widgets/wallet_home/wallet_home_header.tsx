import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { UiConfigElement, type UIConfig } from '@/core/tenant/common/ui_config';
import { CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import type { PermissionMap } from '@/session/entities/permission_map';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { AmountDisplay } from '@/wallets/widgets/amount_display';
import { MarketplaceTeaser } from '@/wallets/widgets/marketplace_teaser';
import { WalletScreenButtons, type WalletButtonActions } from '@/wallets/widgets/wallet_screen_buttons';
import { WalletTitle } from '@/wallets/widgets/wallet_title';
import { LastUpdatedLine } from '@/wallets/widgets/last_updated_line';

export interface WalletHomeHeaderProps {
  readonly uiConfig: UIConfig;
  readonly walletState: CurrentWalletStateType;
  readonly wallet: WalletEntity | undefined;
  readonly isMerchant: boolean;
  readonly gradient: ThemeGradient;
  readonly permissions: PermissionMap;
  readonly actions: WalletButtonActions;
  /** The backend could not be reached at the last fetch. */
  readonly offline: boolean;
  /** Whether paying, requests and top-ups may be offered (the backend answered the wallets in this run). */
  readonly moneyActions: boolean;
  /** When the balance and history shown were loaded, while they may be out of date; none otherwise. */
  readonly lastUpdated: Date | undefined;
  readonly showHistory: boolean;
  /** Space above the header (none when the tenant's notice sits above the list). */
  readonly topInset: number;
  readonly onMenu: () => void;
  readonly onCopied: (text: string) => void;
  readonly onOpenMarketplace: () => void;
}

/**
 * Everything above the history, scrolling with it: the menu button and the balance badge, the
 * wallet's title, the action buttons, the marketplace teaser and the history's heading. Its props
 * stay the same while history pages arrive, so it does not draw again for them.
 */
export const WalletHomeHeader = React.memo(function WalletHomeHeader({
  uiConfig,
  walletState,
  wallet,
  isMerchant,
  gradient,
  permissions,
  actions,
  offline,
  moneyActions,
  lastUpdated,
  showHistory,
  topInset,
  onMenu,
  onCopied,
  onOpenMarketplace,
}: WalletHomeHeaderProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  return (
    <View>
      <View style={[styles.top, { paddingTop: topInset + 16 }]}>
        {uiConfig.isEnabled(UiConfigElement.WalletDrawer) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wallet_screen.Menu')}
            onPress={onMenu}
            hitSlop={10}
            testID="wallet-menu-button"
          >
            <ThemedPicture
              path={theme.getAssetPath('menu_svg')}
              width={26}
              height={26}
              tint={theme.getColorByKey('walletDrawerMenuColor')}
            />
          </Pressable>
        ) : (
          <View />
        )}
        <AmountDisplay state={walletState} wallet={wallet} gradient={gradient} />
      </View>
      <View style={styles.body}>
        <WalletTitle wallet={wallet} onCopied={onCopied} />
        {wallet && lastUpdated ? <LastUpdatedLine at={lastUpdated} /> : null}
        <WalletScreenButtons
          wallet={wallet}
          permissions={permissions}
          uiConfig={uiConfig}
          actions={actions}
          noWallets={walletState === CurrentWalletStateType.NoWallets}
          offline={offline}
          moneyActions={moneyActions}
        />
        {uiConfig.isEnabled(UiConfigElement.MerchantList) ? (
          <MarketplaceTeaser wallet={wallet} isMerchant={isMerchant} onOpen={onOpenMarketplace} />
        ) : null}
        {showHistory ? (
          <TLText style={[themeText(theme, 'headlineSmall'), styles.historyHeading]} accessibilityRole="header">
            {t('wallet_screen.History')}
          </TLText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingRight: 24,
    minHeight: 110,
  },
  body: { paddingHorizontal: 24 },
  historyHeading: { marginTop: 32 },
});
