import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomHeader } from '@/common/widgets/headers/custom_header';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { WalletCardEntity } from '@/session/entities/wallet_card_entity';
import { WalletStatus } from '@/session/entities/wallet_status';
import { WalletCardSvgWidget } from '@/wallets/widgets/wallet_card_svg_widget';

/** One centred sentence with the coin's name set off: `before`, the name, `after`. */
export interface ConfirmationHighlightedText {
  readonly highlight: string;
  readonly before: string;
  readonly after: string;
}

/** The sentence above the card; the coin's name in bold in the accent colour, two blanks either side. */
export function BalanceTextWidget({
  text,
  accentColor,
}: {
  text: ConfirmationHighlightedText;
  accentColor: string;
}): React.ReactElement {
  const theme = useTenantTheme();
  const body = themeText(theme, 'headlineSmall');
  return (
    <TLText style={[body, styles.sentence]} testID="confirmation-sentence">
      {text.before}
      {'  '}
      <TLText style={{ fontWeight: '700', color: resolveColor(theme, accentColor) }}>{text.highlight}</TLText>
      {'  '}
      {text.after}
    </TLText>
  );
}

export interface ConfirmationScreenBodyProps {
  card: WalletCardEntity;
  text: ConfirmationHighlightedText;
  /** Colour key of the coin's name. */
  accentColor: string;
  onCancel: () => void;
  /** The terms check box, when there is one. */
  terms?: React.ReactNode;
  /** The confirming button. */
  button: React.ReactNode;
  testID?: string;
}

/**
 * The confirmation layout of a wallet to be created or filled: a close button, the sentence, a
 * preview card with its QR code, and the page's own controls below.
 */
export function ConfirmationScreenBody({
  card,
  text,
  accentColor,
  onCancel,
  terms,
  button,
  testID,
}: ConfirmationScreenBodyProps): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor, paddingTop: safe.top }]}
      testID={testID}
    >
      <CustomHeader headline="" closeIcon={theme.getAssetPath('close_svg')} onClose={onCancel} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <BalanceTextWidget text={text} accentColor={accentColor} />
        <View style={styles.card}>
          <WalletCardSvgWidget
            card={card}
            highlighted={false}
            status={WalletStatus.Active}
            backgroundAsset={theme.getAssetPath('wallet_card_svg')}
            testID="confirmation-card"
          />
        </View>
        {terms ? <View style={styles.terms}>{terms}</View> : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 24 + safe.bottom }]}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingTop: 24, paddingBottom: 16 },
  sentence: { textAlign: 'center', marginHorizontal: 32 },
  card: { marginTop: 32 },
  terms: { marginHorizontal: 32 },
  bottom: { paddingHorizontal: 25, paddingTop: 8 },
});
