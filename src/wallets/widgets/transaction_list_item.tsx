/*
 * Draws one row of the transaction history, with the date line as a component that can also stand
 * alone. The row does not work out what the entry means: title and direction arrive as props, and
 * the direction settles the sign and colour of the amount. The row is memoized, so a list update
 * that leaves its props unchanged skips it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { countRender } from '@/core/diagnostics/render_counter';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { historyDateLine } from './history_date_format';

export interface TransactionListItemProps {
  entry: TransactionEntity;
  title: string;
  /**
   * True gives a minus sign and a black amount, false a plus sign and a green one.
   */
  outgoing: boolean;
  /** Language tag of the current locale, for the date line. */
  locale: string;
  isFirst: boolean;
  /**
   * Should stay the same function between renders of the list: React.memo compares props by
   * reference, so a new closure each time would redraw the row.
   */
  onPress: () => void;
}

/** The date line above a history entry. */
export function TransactionListHeader({
  date,
  locale,
  isFirst,
}: {
  date: Date;
  locale: string;
  /**
   * The first line gets 24 above it, later ones 14.
   */
  isFirst: boolean;
}): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <TLText
      style={[
        themeText(theme, 'bodySmall', { color: theme.getColorByKey('brown_gray') }),
        { marginTop: isFirst ? 24 : 14 },
      ]}
    >
      {historyDateLine(date, locale)}
    </TLText>
  );
}

/** One history entry: date line, title with the amount at the end, the reference, a divider. */
export const TransactionListItem = React.memo(function TransactionListItem({
  entry,
  title,
  outgoing,
  locale,
  isFirst,
  onPress,
}: TransactionListItemProps): React.ReactElement {
  // Stands inside the memoized function, so only renders that really happen are counted.
  countRender('history-row');
  const theme = useTenantTheme();
  // The sign follows the direction, not the number: an outgoing amount that reads 12.50 becomes "-
  // 12.50". The accessibility label uses the same text, so the sign is read out too.
  const amount = (outgoing ? '- ' : '+ ') + entry.amount.toString(2);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${amount}`}
      testID="history-entry"
    >
      <TransactionListHeader date={entry.date} locale={locale} isFirst={isFirst} />
      <View style={styles.row}>
        <TLText
          style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') }), styles.title]}
          numberOfLines={2}
        >
          {title}
        </TLText>
        <TLText
          style={themeText(theme, 'bodyMedium', {
            color: theme.getColorByKey(outgoing ? 'black' : 'green'),
            fontWeight: '700',
          })}
        >
          {amount}
        </TLText>
      </View>
      {entry.reference !== '' ? (
        <TLText
          style={themeText(theme, 'bodySmall', { color: theme.getColorByKey('brown_gray') })}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {entry.reference}
        </TLText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.getColorByKey('bg_light_gray') }]} />
    </Pressable>
  );
});

/**
 * The title takes the space the amount leaves and wraps within it. The divider is two hairlines
 * thick: 2 × 0.5 = 1 on a screen of density 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  title: { flex: 1, marginRight: 12 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginTop: 12 },
});
