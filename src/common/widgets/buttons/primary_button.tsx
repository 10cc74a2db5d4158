/*
 * Draws the gradient button and keeps two conditions apart: being disabled changes the look, while
 * being disabled or loading blocks presses. The label sits between two slots of equal width, the
 * left of which holds the busy indicator, so the label stays in place when loading starts or ends.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { GradientFill } from '@/common/widgets/decorations/gradient_fill';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export const PRIMARY_BUTTON_DISABLED_OPACITY = 0.6;

export interface PrimaryButtonProps {
  onPressed: () => void;
  text: string;
  gradient: ThemeGradient;
  isLoading?: boolean;
  /**
   * Defaults to true; false dims the button and changes the label colour, whether or not it is
   * loading.
   */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The main action of a page: a rounded gradient button; busy or disabled, it does nothing. */
export function PrimaryButton({
  onPressed,
  text,
  gradient,
  isLoading = false,
  enabled = true,
  style,
  testID,
}: PrimaryButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  // Loading with enabled true gives inactive true at opacity 1: the button ignores presses but is
  // not dimmed.
  const inactive = isLoading || !enabled;
  // Used for the outer button and for the gradient inside it, so that both have the same corners.
  const radius = theme.layoutStyles.cornerRadius;
  const label = themeText(theme, 'labelLarge', { color: theme.getColorByKey(enabled ? 'bg_light_gray' : 'white') });
  return (
    <Pressable
      onPress={() => {
        if (!inactive) onPressed();
      }}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      style={[styles.button, { borderRadius: radius, opacity: enabled ? 1 : PRIMARY_BUTTON_DISABLED_OPACITY }, style]}
      testID={testID}
    >
      <GradientFill gradient={gradient} style={[styles.fill, { borderRadius: radius }]}>
        <View style={styles.slot}>
          {isLoading ? <TLProgressIndicator color={theme.getColorByKey('white')} /> : null}
        </View>
        <TLText style={[label, styles.label]} numberOfLines={1}>
          {text}
        </TLText>
        {/* As wide as the busy slot on the left, so the label sits in the middle of the button. */}
        <View style={styles.slot} />
      </GradientFill>
    </Pressable>
  );
}

/**
 * The slots have a fixed size and the label may shrink, so a long text is cut to one line instead
 * of pushing the slots out. A slot height of 30 plus 15 of padding above and below makes the
 * button at least 60 high, busy or not.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  slot: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
});
