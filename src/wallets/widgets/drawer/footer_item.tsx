import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface FooterItemProps {
  /** Theme asset path of the icon. */
  iconAsset: string;
  text: string;
  onTap: () => void;
  testID?: string;
}

/** One entry of the drawer's footer: the icon and the text in the drawer's menu colour. */
export function FooterItem({ iconAsset, text, onTap, testID }: FooterItemProps): React.ReactElement {
  const theme = useTenantTheme();
  const color = theme.getColorByKey('walletDrawerMenuColor');
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={text} style={styles.row} testID={testID}>
      <ThemedPicture path={iconAsset} width={24} height={24} tint={color} />
      <TLText style={[themeText(theme, 'bodyLarge', { color }), styles.text]}>{text}</TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
});
