import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { ClipboardToken } from '@/core/platform/clipboard';
import { useService } from '@/core/registry/services_provider';
import type { WalletEntity } from '@/session/entities/wallet_entity';

export interface WalletTitleProps {
  /** The chosen wallet; absent while loading, which shows two empty lines. */
  wallet: WalletEntity | undefined;
  /** Shows the short notice after the ID was copied. */
  onCopied: (text: string) => void;
}

/** "My wallet: <ID>" over the coin name; a long press on the first line copies the ID. */
export function WalletTitle({ wallet, onCopied }: WalletTitleProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const clipboard = useService(ClipboardToken);
  const copy = async () => {
    if (!wallet) return;
    const copied = await clipboard
      .setText(wallet.id)
      .catch(() => false);
    // Nothing copied, nothing announced.
    if (!copied) return;
    // Announced only once the ID is on the clipboard.
    onCopied(t('wallet_screen.Value copied to clipboard', { value: wallet.id }));
  };
  return (
    <View style={styles.block}>
      <Pressable
        onLongPress={() => void copy()}
        accessibilityHint={wallet ? t('wallet_state_notice.CopyWalletIdHint') : undefined}
        testID="wallet-title"
      >
        <TLText style={themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') })} numberOfLines={1}>
          {wallet ? t('wallet_screen.My wallet') + ': ' + wallet.id : ' '}
        </TLText>
      </Pressable>
      <TLText style={[themeText(theme, 'headlineMedium'), styles.coin]} numberOfLines={2} testID="wallet-coin-name">
        {wallet ? wallet.currency.name : ' '}
      </TLText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  coin: { marginTop: 4 },
});
