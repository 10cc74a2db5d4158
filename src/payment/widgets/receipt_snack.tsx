import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface ReceiptSnackProps {
  text: string;
  actionLabel: string;
  onAction: () => void;
}

/** A floating message bar at the bottom of the receipt with one action. */
export function ReceiptSnack({ text, actionLabel, onAction }: ReceiptSnackProps): React.ReactElement {
  const theme = useTenantTheme();
  const white = theme.getColorByKey('white');
  return (
    <View style={styles.bar} testID="receipt-snack" accessibilityLiveRegion="polite">
      <TLText style={[themeText(theme, 'bodyMedium', { color: white }), styles.text]}>{text}</TLText>
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={styles.action}
        testID="receipt-snack-ok"
      >
        <TLText style={themeText(theme, 'labelLarge', { color: white })}>{actionLabel}</TLText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.87)',
  },
  text: { flex: 1 },
  action: { paddingLeft: 16, paddingVertical: 4 },
});
