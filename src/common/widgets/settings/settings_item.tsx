import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface SettingsItemProps {
  /** A tenant asset path. */
  iconAsset: string;
  text: string;
  onTap: () => void;
  /** The row is shown but cannot be used; `note` says why. */
  disabled?: boolean;
  /** A short line under the text (the reason a disabled row cannot be used). */
  note?: string;
  testID?: string;
}

/** One row of a settings list: a small picture, the text, and a thin divider below. */
export function SettingsItem({
  iconAsset,
  text,
  onTap,
  disabled = false,
  note,
  testID,
}: SettingsItemProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={note}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={[styles.row, disabled ? styles.disabled : undefined]}>
        <ThemedPicture path={iconAsset} width={14} height={14} />
        <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>{text}</TLText>
      </View>
      {note ? (
        <TLText
          style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('bg_gray') }), styles.note]}
          testID={testID ? `${testID}-note` : undefined}
        >
          {note}
        </TLText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.getColorByKey('bg_light_gray') }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  text: { marginLeft: 12, flex: 1 },
  disabled: { opacity: 0.5 },
  note: { marginLeft: 26, marginTop: -8, marginBottom: 12 },
  divider: { height: 1 },
});
