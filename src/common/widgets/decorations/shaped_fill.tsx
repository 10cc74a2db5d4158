/*
 * Measures its own box, asks the caller for an outline of that size and paints it with
 * react-native-svg.
 */
import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import type { Box } from '@/common/widgets/headers/header_shape';
import { useBoxSize } from './use_box_size';

export interface ShapedFillProps {
  /** The outline for the measured box, as SVG path data. */
  shape: (box: Box) => string;
  gradient?: ThemeGradient;
  /**
   * Used only when no gradient is given.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills the parent's box, behind its content, with a gradient or colour inside an outline. */
export function ShapedFill({ shape, gradient, color = '#FFFFFF', style, testID }: ShapedFillProps): React.ReactElement {
  // Undefined until the first layout, so the first render is an empty view that exists to be
  // measured; shape is called only with positive sizes.
  const [size, onLayout] = useBoxSize();
  // Each instance needs its own id so that its path finds its own gradient. Characters that could
  // break the url(#...) reference are removed: ":r1:" becomes "tl-shape-r1".
  const id = `tl-shape-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Stops without a location are spread evenly: three colours land at 0, 0.5 and 1. The divisor is
  // at least 1, so a single colour gets offset 0 and not NaN.
  return (
    <View style={[StyleSheet.absoluteFill, style]} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {size && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {gradient ? (
            <Defs>
              <LinearGradient
                id={id}
                x1={gradient.start.x}
                y1={gradient.start.y}
                x2={gradient.end.x}
                y2={gradient.end.y}
              >
                {gradient.colors.map((stop, index) => (
                  <Stop
                    key={index}
                    offset={gradient.locations?.[index] ?? index / Math.max(gradient.colors.length - 1, 1)}
                    stopColor={stop}
                  />
                ))}
              </LinearGradient>
            </Defs>
          ) : null}
          <Path d={shape({ width: size.width, height: size.height })} fill={gradient ? `url(#${id})` : color} />
        </Svg>
      ) : null}
    </View>
  );
}
