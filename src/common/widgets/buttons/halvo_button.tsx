/*
 * Draws a flat button from two theme colours, the shop colour and white, which swap roles between
 * the modes. Dark mode puts white text on the shop colour; light mode puts shop-coloured text on
 * white and adds a thin border. The style is computed from the pressed state, and the caller's
 * style comes last so that it can override the rest.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export enum HalvoButtonColorMode {
  light = 'light',
  dark = 'dark',
}

export interface HalvoButtonProps {
  onPressed: () => void;
  label: string;
  /**
   * Dark when left out.
   */
  colorMode?: HalvoButtonColorMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The flat button of the Halvo family's first-run screens: dark (shop colour) or light (white). */
export function HalvoButton({
  onPressed,
  label,
  colorMode = HalvoButtonColorMode.dark,
  style,
  testID,
}: HalvoButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  const shop = theme.getColorByKey('defaultShopColor');
  const white = theme.getColorByKey('white');
  // Background, border and text colour all hang on this one flag, so they cannot end up in
  // different modes.
  const dark = colorMode === HalvoButtonColorMode.dark;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        dark ? { backgroundColor: shop } : [styles.lightBorder, { backgroundColor: white }],
        pressed ? styles.pressed : undefined,
        style,
      ]}
      testID={testID}
    >
      <TLText style={[themeText(theme, 'labelLarge', { color: dark ? white : shop }), styles.label]}>{label}</TLText>
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a long label can widen the button beyond 210, and alignSelf keeps it
 * from stretching across its parent.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 210,
    minHeight: 47,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  lightBorder: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#F1F1F1' },
  pressed: { opacity: 0.85 },
  label: { textAlign: 'center' },
});
