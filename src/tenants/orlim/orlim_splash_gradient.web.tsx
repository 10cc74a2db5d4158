import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { TurnedGradientProps } from './orlim_splash_gradient';
import { cssLinearGradient, turnedDiagonal } from './turned_gradient';

export type { TurnedGradientProps } from './orlim_splash_gradient';

/**
 * A gradient filling its parent along the turned diagonal of the box it fills. Browsers draw it
 * as a CSS gradient of our own (the library's browser version keeps only the angle and clamps the
 * stops to the box, which a turned line reaches beyond).
 */
export function TurnedGradient({ colors, stops, radians }: TurnedGradientProps): React.ReactElement {
  const window = useWindowDimensions();
  const [box, setBox] = useState({ width: window.width, height: window.height });
  const line = turnedDiagonal(box.width, box.height, radians);
  const backgroundImage = cssLinearGradient(line, box.width, box.height, colors, stops);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundImage } as ViewStyle]}
      onLayout={onLayout}
      testID="turned-gradient"
    />
  );
}
