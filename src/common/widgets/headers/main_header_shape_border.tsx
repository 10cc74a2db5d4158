import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { ShapedFill } from '@/common/widgets/decorations/shaped_fill';
import { mainHeaderShapePath } from './header_shape';

export { mainHeaderShapePath };

export interface MainHeaderShapeBorderProps {
  gradient?: ThemeGradient;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Paints the parent's box in the header outline (a step up by 20 at a third of the width). */
export function MainHeaderShapeBorder({ gradient, color, style }: MainHeaderShapeBorderProps): React.ReactElement {
  return (
    <ShapedFill shape={mainHeaderShapePath} gradient={gradient} color={color} style={style} testID="header-shape" />
  );
}
