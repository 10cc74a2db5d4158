import React from 'react';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '@/common/widgets/theme/color_alpha';
import { TLText } from './tl_text';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface ColoredTitleProps {
  text: string;
  /** Colour key or colour of the bar under the title. */
  color: string;
}

/**
 * A section title, indented 10, over a short translucent colour bar that starts under its first
 * letter and covers the lower half of the text, as a highlighter would.
 */
export function ColoredTitle({ text, color }: ColoredTitleProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View style={styles.box}>
      <View
        style={[styles.bar, { backgroundColor: withOpacity(resolveColor(theme, color), 0.15) }]}
        testID="colored-title-bar"
      />
      <TLText
        style={themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') })}
        accessibilityRole="header"
      >
        {text}
      </TLText>
    </View>
  );
}

const INDENT = 10;

const styles = StyleSheet.create({
  box: { marginTop: 25, alignSelf: 'flex-start', paddingLeft: INDENT },
  // Under the label itself: a bar starting left of the first letter reads as set off from it.
  bar: { position: 'absolute', left: INDENT, bottom: 2, width: 50, height: 10 },
});
