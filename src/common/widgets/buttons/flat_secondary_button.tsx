/*
 * Draws centred text without border or background as a button, taking font and colour from the
 * tenant theme.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, isHalvoFamily, resolveColor, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface FlatSecondaryButtonProps {
  text: string;
  /** Colour key or colour of the text. */
  color: string;
  onPressed: () => void;
  /**
   * Applied after the button's own style, so a caller can override the vertical padding of 20 or
   * the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain text button for a lesser action. */
export function FlatSecondaryButton({
  text,
  color,
  onPressed,
  style,
  testID,
}: FlatSecondaryButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  // The weight depends on the theme family: 300 for the one tested here, 400 for the others, both
  // at size 18.
  const label = familyText(theme, 18, isHalvoFamily(theme) ? '300' : '400', resolveColor(theme, color));
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, style]}
      testID={testID}
    >
      <TLText style={[label, styles.text]}>{text}</TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
