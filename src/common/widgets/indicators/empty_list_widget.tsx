import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface EmptyListWidgetProps {
  /** Asset path of the icon. */
  iconAsset: string;
  text: string;
}

/** What an empty list shows: an icon above a short text. */
export function EmptyListWidget({ iconAsset, text }: EmptyListWidgetProps): React.ReactElement {
  const theme = useTenantTheme();
  return (
    <View style={styles.area} accessible accessibilityLabel={text}>
      <ThemedPicture path={iconAsset} width={40} height={40} tint={theme.getColorByKey('border_light_gray')} />
      <TLText style={[themeText(theme, 'bodyLarge', { color: theme.getColorByKey('brown_gray') }), styles.text]}>
        {text}
      </TLText>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 200, height: 80, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 4 },
});
