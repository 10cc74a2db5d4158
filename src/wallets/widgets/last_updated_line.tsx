import React from 'react';
import { StyleSheet } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The moment in the locale's own date and clock ("1 Mar 2025, 14:05", "01.03.2025, 14:05"), in
 * the device's local time unless a time zone is given.
 */
export function lastUpdatedMoment(date: Date, locale: string, timeZone?: string): string {
  const key = `${locale}|${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      ...(timeZone ? { timeZone } : {}),
    });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** "Last updated …" under the wallet's title, while the balance and history shown may be out of date. */
export function LastUpdatedLine({ at }: { at: Date }): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const { tag } = useCurrentLocale();
  return (
    <TLText
      style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('bg_gray') }), styles.line]}
      accessibilityLiveRegion="polite"
      testID="wallet-last-updated"
    >
      {t('wallet_screen.Last updated', { time: lastUpdatedMoment(at, tag) })}
    </TLText>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
});
