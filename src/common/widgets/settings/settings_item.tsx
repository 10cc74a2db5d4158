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
  /** Shown faded, and a tap does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** One row of a settings list: a small picture, the text, and a thin divider below. */
export function SettingsItem({
  iconAsset,
  text,
  onTap,
  disabled = false,
  testID,
}: SettingsItemProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={[styles.row, disabled ? styles.faded : null]}>
        <ThemedPicture path={iconAsset} width={14} height={14} />
        <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>{text}</TLText>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.getColorByKey('bg_light_gray') }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  text: { marginLeft: 12, flex: 1 },
  faded: { opacity: 0.45 },
  divider: { height: 1 },
});
