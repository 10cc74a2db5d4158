/*
 * Draws a round icon button with a label below it and decides how the disabled state looks. Sizes,
 * colours and the choice of painting the icon come from the tenant theme, while the caller
 * supplies the pictures and the gradient. When disabled, the button either swaps in a dedicated
 * picture at full opacity or, lacking one, keeps the icon and dims the whole control, label
 * included.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/**
 * Diameter in layout points. The icon size and the corner radius are both derived from it, so
 * changing it scales them too.
 */
export const CIRCULAR_BUTTON_SIZE = 70;
export const CIRCULAR_BUTTON_DISABLED_OPACITY = 0.7;

export interface CircularIconButtonProps {
  onPressed: () => void;
  disabled?: boolean;
  /** Asset path of the icon. */
  iconAsset: string;
  /** Asset path drawn instead of the icon while disabled. */
  disabledIconAsset?: string;
  /**
   * Serves as both the visible text and the accessible name.
   */
  label: string;
  /** Paints the icon while enabled. */
  gradient: ThemeGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round wallet action with its label underneath. */
export function CircularIconButton({
  onPressed,
  disabled = false,
  iconAsset,
  disabledIconAsset,
  label,
  gradient,
  style,
  testID,
}: CircularIconButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  const {
    circularIconButtonPadding: padding,
    walletButtonIconScale: scale,
    walletButtonIconGradient: paintIcon,
  } = theme.layoutStyles;
  // The padding is taken off both sides before scaling: a padding of 10 and a scale of 0.5 would
  // give (70 - 20) * 0.5 = 25.
  const iconSize = (CIRCULAR_BUTTON_SIZE - 2 * padding) * scale;
  // An empty path counts as none here and in the dimming test below, so the two choices agree.
  const path = disabled && disabledIconAsset ? disabledIconAsset : iconAsset;
  // Themes whose action pictures are finished round buttons draw them as they are.
  const paint = paintIcon ? (disabled ? { tint: theme.getColorByKey('walletButtonDisabledColor') } : { gradient }) : {};
  const dimmed = disabled && !disabledIconAsset;
  return (
    <Pressable
      onPress={() => {
        if (!disabled) onPressed();
      }}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.control, { opacity: dimmed ? CIRCULAR_BUTTON_DISABLED_OPACITY : 1 }, style]}
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: theme.getColorByKey('walletButtonFillColor'), padding }]}>
        <ThemedPicture path={path} width={iconSize} height={iconSize} {...paint} />
      </View>
      <TLText style={[themeText(theme, 'bodyMedium'), styles.label]}>{label}</TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
  circle: {
    width: CIRCULAR_BUTTON_SIZE,
    height: CIRCULAR_BUTTON_SIZE,
    borderRadius: CIRCULAR_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { marginTop: 8, textAlign: 'center' },
});
