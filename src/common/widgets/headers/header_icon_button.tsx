import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';

export interface HeaderIconButtonProps {
  /** Asset path of the icon. */
  iconAsset: string;
  size: number;
  color?: string;
  label: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The icon button at the start of a header (close or back). */
export function HeaderIconButton({
  iconAsset,
  size,
  color,
  label,
  onPress,
  testID,
  style,
}: HeaderIconButtonProps): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
    >
      <ThemedPicture path={iconAsset} width={size} height={size} tint={color} />
    </Pressable>
  );
}
