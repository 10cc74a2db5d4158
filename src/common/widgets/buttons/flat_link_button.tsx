/*
 * Draws underlined text that acts as a button, with its colour and font taken from the tenant
 * theme and its horizontal place set by the alignment prop.
 */
import React from 'react';
import { Pressable, StyleSheet, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, resolveColor, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export type LinkAlignment = 'left' | 'center' | 'right';

export interface FlatLinkButtonProps {
  linkText: string;
  /** Colour key or colour of the link. */
  color: string;
  onPressed: () => void;
  /** Where the link sits across the row; vertically it is always centred. */
  alignment?: LinkAlignment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The button lays out its content in a column, so alignItems moves the text horizontally. Being a
 * full Record, the map fails type checking if an alignment is added without an entry.
 */
const ALIGN: Record<LinkAlignment, FlexAlignType> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** An underlined text link. */
export function FlatLinkButton({
  linkText,
  color,
  onPressed,
  alignment = 'left',
  style,
  testID,
}: FlatLinkButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  // The colour goes through the theme first, so callers may pass either a key or a plain colour.
  const label = familyText(theme, 18, '500', resolveColor(theme, color));
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={linkText}
      style={[styles.button, { alignItems: ALIGN[alignment] }, style]}
      testID={testID}
    >
      <TLText style={[label, styles.text]}>{linkText}</TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, justifyContent: 'center' },
  text: { textDecorationLine: 'underline' },
});
