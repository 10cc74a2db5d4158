import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { turnedDiagonal } from './turned_gradient';

export interface TurnedGradientProps {
  colors: readonly [string, string, ...string[]];
  stops: readonly [number, number, ...number[]];
  /** The turn of the top-left to bottom-right line, clockwise positive. */
  radians: number;
}

/** A gradient filling its parent along the turned diagonal of the box it fills. */
export function TurnedGradient({ colors, stops, radians }: TurnedGradientProps): React.ReactElement {
  const window = useWindowDimensions();
  const [box, setBox] = useState({ width: window.width, height: window.height });
  const line = turnedDiagonal(box.width, box.height, radians);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  };
  return (
    <LinearGradient
      colors={colors}
      locations={stops}
      start={line.start}
      end={line.end}
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      testID="turned-gradient"
    />
  );
}
