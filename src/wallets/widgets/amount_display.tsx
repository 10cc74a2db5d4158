import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientFill } from '@/common/widgets/decorations/gradient_fill';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { CurrentWalletStateType } from '@/wallets/cubits/current_wallet_cubit';
import type { WalletEntity } from '@/session/entities/wallet_entity';

export interface AmountDisplayProps {
  state: CurrentWalletStateType;
  wallet: WalletEntity | undefined;
  /** The account-kind gradient (shop colours for a merchant wallet). */
  gradient: ThemeGradient;
}

const BADGE_SIZE = 150;
const TEXT_LEFT = 22;
const TEXT_RIGHT = 34;
/** Average advance of a character, as a share of the font size (the app's sans-serif fonts). */
const CHARACTER_WIDTH = 0.56;

/**
 * The font size at which a coin name fits the badge on one line: the theme's size when it fits,
 * smaller for a long name, never below `min`.
 */
export function coinNameFontSize(
  name: string,
  size: number,
  width = BADGE_SIZE - TEXT_LEFT - TEXT_RIGHT,
  min = 9,
): number {
  const characters = [...name].length;
  if (characters === 0) return size;
  return Math.max(min, Math.min(size, Math.floor((width / (characters * CHARACTER_WIDTH)) * 10) / 10));
}

/** The balance text of the badge: 2 decimals for an active wallet, nothing otherwise or without a balance. */
export function balanceText(state: CurrentWalletStateType, wallet: WalletEntity | undefined): string {
  if (state !== CurrentWalletStateType.Success || !wallet?.balance) return '';
  return wallet.balance.toString(2);
}

/**
 * The balance badge: a tilted rounded square in the account-kind colours with the balance and
 * the coin's name. An inactive wallet and an account without wallets have no badge (the notice
 * under the title says what to do); while loading the badge is empty.
 */
export function AmountDisplay({ state, wallet, gradient }: AmountDisplayProps): React.ReactElement | null {
  const theme = useTenantTheme();
  if (state === CurrentWalletStateType.Inactive || state === CurrentWalletStateType.NoWallets) return null;
  const white = theme.getColorByKey('white');
  const coinName = state === CurrentWalletStateType.Success ? (wallet?.currency.name ?? '') : '';
  return (
    <View style={styles.place} testID="amount-display">
      <GradientFill gradient={gradient} style={styles.badge} />
      <View style={styles.texts}>
        <TLText
          style={[themeText(theme, 'displaySmall', { color: white, fontWeight: '700' }), styles.right]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="balance-text"
        >
          {balanceText(state, wallet)}
        </TLText>
        <TLText
          style={[
            themeText(theme, 'bodySmall', {
              color: white,
              fontSize: coinNameFontSize(coinName, theme.generalTheme.text.bodySmall.fontSize),
            }),
            styles.right,
          ]}
          numberOfLines={1}
          testID="balance-coin-name"
        >
          {coinName}
        </TLText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: BADGE_SIZE, height: BADGE_SIZE, marginTop: -12, marginRight: -16, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 34,
    transform: [{ rotate: '-12deg' }],
  },
  texts: { paddingLeft: TEXT_LEFT, paddingRight: TEXT_RIGHT, paddingTop: 24 },
  right: { textAlign: 'right' },
});
