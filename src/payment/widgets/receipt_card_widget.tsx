import React from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedGradient } from '@/common/widgets/decorations/animated_gradient';
import { BackgroundRect } from '@/common/widgets/decorations/background_rect';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT, type Translate } from '@/core/i18n/i18n';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { TransactionType } from '@/session/entities/transaction_type';
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import { receiptTimeLine } from './receipt_time';

export interface ReceiptCardWidgetProps {
  gradient: ThemeGradient;
  transaction: TransactionEntity | undefined;
}

/** Opacity of the white shapes over the card: faint enough for the white texts above them to read. */
export const RECEIPT_SHAPE_OPACITY = 0.12;

/** The card's texts, row by row. */
export interface ReceiptRows {
  time: string;
  amount: string;
  coin: string;
  reference: string;
  sender: string;
  recipient: string;
}

/** A wallet named by its ID reads "ID: PV929223" on the card. */
function spacedWalletId(info: string): string {
  return info.replace(/^ID:(?=\S)/, 'ID: ');
}

export function receiptRows(
  transaction: TransactionEntity | undefined,
  locale: { tag: string; languageCode: string },
  t: Translate,
  timeZone?: string,
): ReceiptRows {
  if (!transaction) return { time: '', amount: '', coin: '', reference: '', sender: '', recipient: '' };
  const external = transaction.type === TransactionType.External;
  return {
    time: receiptTimeLine(transaction.date, locale.tag, timeZone),
    amount: transaction.amount.toString(2),
    coin: external ? '' : (transaction.fromWallet?.currency.name ?? ''),
    reference: transaction.reference,
    sender: external
      ? t('receipt_card.ExternalWallet')
      : spacedWalletId(transaction.fromWallet?.walletInfo(locale.languageCode) ?? ''),
    recipient:
      transaction.type === TransactionType.Fee
        ? (transaction.feeType ?? '')
        : spacedWalletId(transaction.toWallet?.walletInfo(locale.languageCode) ?? ''),
  };
}

/** One transaction as a card on a slowly moving wallet gradient. */
export function ReceiptCardWidget({ gradient, transaction }: ReceiptCardWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const locale = useCurrentLocale();
  // The time line is in the device's time zone.
  const rows = receiptRows(transaction, locale, t);
  const white = theme.getColorByKey('white');
  const label = themeText(theme, 'bodySmall', { color: white });
  const value = themeText(theme, 'bodyLarge', { color: white });
  const reversed = [...gradient.colors].reverse() as unknown as typeof gradient.colors;
  return (
    <AnimatedGradient
      colors={gradient.colors}
      targetColors={reversed}
      durationMs={3000}
      borderRadius={10}
      margin={20}
      padding={25}
      style={styles.card}
      testID="receipt-card"
    >
      <BackgroundRect color={white} opacity={RECEIPT_SHAPE_OPACITY} style={styles.rectTop} />
      <BackgroundRect color={white} opacity={RECEIPT_SHAPE_OPACITY} style={styles.rectRight} />
      <BackgroundRect color={white} opacity={RECEIPT_SHAPE_OPACITY} style={styles.rectBottom} />
      <TLText style={label}>{t('receipt_card.Transferred at')}</TLText>
      <TLText style={[value, styles.gap]} testID="receipt-time">
        {rows.time}
      </TLText>
      <TLText style={label}>{t('receipt_card.Amount')}</TLText>
      <TLText style={themeText(theme, 'displaySmall', { color: white })} testID="receipt-amount">
        {rows.amount}
      </TLText>
      <TLText style={value} testID="receipt-coin">
        {rows.coin}
      </TLText>
      <TLText style={[value, styles.gap]} testID="receipt-reference">
        {rows.reference}
      </TLText>
      <TLText style={label}>{t('receipt_card.Sender')}</TLText>
      <TLText style={[value, styles.gap]} testID="receipt-sender">
        {rows.sender}
      </TLText>
      <TLText style={label}>{t('receipt_card.Recepient')}</TLText>
      <TLText style={value} testID="receipt-recipient">
        {rows.recipient}
      </TLText>
    </AnimatedGradient>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  gap: { marginBottom: 16 },
  rectTop: { position: 'absolute', top: -30, left: -40, width: 160, height: 120 },
  rectRight: { position: 'absolute', top: 90, right: -50, width: 120, height: 140 },
  rectBottom: { position: 'absolute', bottom: -40, left: 60, width: 180, height: 100 },
});
