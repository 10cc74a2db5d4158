/*
 * Draws a pressable row with a label and a tinted arrow. It holds no state and leaves the action
 * to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { isHalvoFamily, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface EditShopButtonProps {
  iconColor: string;
  onPressed: () => void;
  label: string;
  testID?: string;
}

/** A full-width text button of the marketplace panel: the label, an arrow at the right. */
export function EditShopButton({ iconColor, onPressed, label, testID }: EditShopButtonProps) {
  const theme = useTenantTheme();
  // The text is black whatever the theme, while the weight is one step lighter for the Halvo
  // family: 300 instead of 400.
  const text = themeText(theme, 'bodyMedium', {
    color: '#000000',
    fontSize: 15,
    fontWeight: isHalvoFamily(theme) ? '300' : '400',
  });
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <TLText style={[text, styles.label]}>{label}</TLText>
      <ThemedPicture path={theme.getAssetPath('icon_arrow_right_gradient')} height={15} tint={iconColor} />
    </Pressable>
  );
}

/**
 * The label takes all the width left over, which pushes the arrow to the right edge even for a
 * short label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 12 },
  label: { flex: 1 },
});
