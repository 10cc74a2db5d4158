import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { withOpacity } from '@/common/widgets/theme/color_alpha';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface OutlinedSecondaryButtonProps {
  onPressed: () => void;
  text: string;
  /** Asset path of the icon before the text; no icon (and no gap) without it. */
  svgAsset?: string;
  /** Colour key (or colour) of the outline. */
  outlineColor?: string;
  /** Colour key (or colour) of the text. */
  textColor?: string;
  /** Colour key (or colour) of the icon, used when no gradient is given. */
  iconColor?: string;
  /** Paints the icon. */
  gradient?: ThemeGradient;
  isLoading?: boolean;
  borderRadius?: number;
  verticalPadding?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const OUTLINED_BUTTON_ICON_GAP = 8;

/** The secondary action: a light outlined button with an optional icon before its text. */
export function OutlinedSecondaryButton({
  onPressed,
  text,
  svgAsset,
  outlineColor = 'brown_gray',
  textColor = 'black',
  iconColor,
  gradient,
  isLoading = false,
  borderRadius = 10,
  verticalPadding = 20,
  textStyle,
  style,
  testID,
}: OutlinedSecondaryButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  const white = theme.getColorByKey('white');
  const body = themeText(theme, 'bodyLarge', { color: resolveColor(theme, textColor) });
  const icon = svgAsset ? (
    <ThemedPicture
      path={svgAsset}
      gradient={gradient}
      tint={!gradient && iconColor !== undefined ? resolveColor(theme, iconColor) : undefined}
      height={24}
    />
  ) : null;
  return (
    <View style={[styles.box, { borderRadius, borderColor: white, backgroundColor: withOpacity(white, 0.9) }, style]}>
      <Pressable
        onPress={() => {
          if (!isLoading) onPressed();
        }}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        style={[
          styles.button,
          { borderRadius, borderColor: resolveColor(theme, outlineColor), paddingVertical: verticalPadding },
        ]}
        testID={testID}
      >
        {isLoading ? (
          <TLProgressIndicator />
        ) : (
          <>
            {icon}
            {icon ? <View style={{ width: OUTLINED_BUTTON_ICON_GAP }} testID="icon-gap" /> : null}
            <TLText style={[body, textStyle]}>{text}</TLText>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5 },
  button: {
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
