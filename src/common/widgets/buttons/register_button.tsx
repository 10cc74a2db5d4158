/*
 * Draws a white outlined button whose content is either a busy indicator or an optional icon
 * followed by the text. Colours and corner radius come from the tenant theme, and the outline
 * darkens while the button is pressed. Loading blocks presses and is also reported to screen
 * readers as busy and disabled.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface RegisterButtonProps {
  onPressed: () => void;
  /**
   * Also the accessible name, so the button keeps its name while the indicator replaces the drawn
   * text.
   */
  text: string;
  /** A tenant asset path drawn before the text. */
  iconAsset?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined white button of the sign-in and registration pages (the Google button, for one). */
export function RegisterButton({
  onPressed,
  text,
  iconAsset,
  isLoading = false,
  style,
  testID,
}: RegisterButtonProps): React.ReactElement {
  const theme = useTenantTheme();
  // Shared by the text and the pressed outline.
  const black = theme.getColorByKey('black');
  return (
    <Pressable
      onPress={() => {
        // Repeats the disabled prop's condition inside the handler, so onPressed is not called
        // during loading even if the handler runs.
        if (!isLoading) onPressed();
      }}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: theme.getColorByKey('white'),
          borderColor: pressed ? black : theme.getColorByKey('brown_gray'),
          borderRadius: theme.layoutStyles.cornerRadius,
        },
        style,
      ]}
      testID={testID}
    >
      {isLoading ? (
        <TLProgressIndicator />
      ) : (
        <>
          {iconAsset ? (
            <View style={styles.icon}>
              <ThemedPicture path={iconAsset} height={24} />
            </View>
          ) : null}
          <TLText style={themeText(theme, 'bodyLarge', { color: black })}>{text}</TLText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 56 includes padding and border, which keeps the button from collapsing
 * around low content. A 24-high icon needs slightly more: 24 + 32 + 1 = 57.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  icon: { marginRight: 10 },
});
