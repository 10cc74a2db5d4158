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
  /** Shown faded, and a tap does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** One entry of the drawer's footer: the icon and the text in the drawer's menu colour. */
export function FooterItem({ iconAsset, text, onTap, disabled = false, testID }: FooterItemProps): React.ReactElement {
  const theme = useTenantTheme();
  const color = theme.getColorByKey(disabled ? 'brown_gray' : 'walletDrawerMenuColor');
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={styles.row}
      testID={testID}
    >
      <ThemedPicture path={iconAsset} width={24} height={24} tint={color} />
      <TLText style={[themeText(theme, 'bodyLarge', { color }), styles.text]}>{text}</TLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8 },
});
