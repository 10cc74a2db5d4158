import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

/** A rounded light-grey box with one short text centred in it. */
export function InfoDisplayWidget({ text, style }: { text: string; style?: StyleProp<ViewStyle> }): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.getColorByKey('bg_light_gray') }, style]}>
      <TLText style={[themeText(theme, 'bodyMedium'), styles.text]}>{text}</TLText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
