import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { NOTCH_HALF_WIDTH, triangleClipPath, type Box } from '@/common/widgets/headers/header_shape';
import { ShapedFill } from './shaped_fill';

export { triangleClipPath };

/** The part a triangle clip takes away: the small notch in the middle of the bottom edge. */
export function triangleNotchPath({ left = 0, top = 0, width, height }: Box): string {
  const middle = left + width / 2;
  const bottom = top + height;
  return `M${middle - NOTCH_HALF_WIDTH} ${bottom} L${middle} ${bottom - NOTCH_HALF_WIDTH} L${middle + NOTCH_HALF_WIDTH} ${bottom} Z`;
}

export interface TriangleClipperProps {
  children?: React.ReactNode;
  /** What shows through the notch: the colour behind the clipped box ("white" unless given). */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows its content with a small upward notch cut into the middle of its bottom edge. The notch
 * is painted in the colour behind the box, which looks the same as cutting it away.
 */
export function TriangleClipper({
  children,
  backgroundColor = '#FFFFFF',
  style,
}: TriangleClipperProps): React.ReactElement {
  return (
    <View style={style}>
      {children}
      <ShapedFill shape={triangleNotchPath} color={backgroundColor} testID="triangle-notch" />
    </View>
  );
}
