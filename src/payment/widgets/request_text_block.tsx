/*
 * Stacks a recipient over an amount, both centred. The strings arrive translated and formatted, so
 * two blocks given the same values read the same, as the bill page needs for its upright and
 * upside-down copies.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface RequestTextBlockProps {
  recipient: string;
  amountLine: string;
  /**
   * Applied after the block's own style, so it can override it; the bill page passes its half turn
   * here.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The recipient and the amount of a bill, in two lines. */
export function RequestTextBlock({ recipient, amountLine, style, testID }: RequestTextBlockProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View style={[styles.block, style]} testID={testID}>
      <TLText style={[themeText(theme, 'bodyLarge', { color: theme.getColorByKey('brown_gray') }), styles.line]}>
        {recipient}
      </TLText>
      <TLText style={[themeText(theme, 'headlineSmall', { color: theme.getColorByKey('black') }), styles.line]}>
        {amountLine}
      </TLText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  line: { textAlign: 'center' },
});
