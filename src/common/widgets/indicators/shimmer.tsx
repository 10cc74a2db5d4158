import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import { useLoop } from './use_loop';

export interface ShimmerProps {
  /** Colour of the resting surface. */
  baseColor?: string;
  /** Colour of the light band that sweeps across it. */
  highlightColor?: string;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder surface with a light band sweeping across it from left to right, while something
 * loads. With the system's "reduce motion" on the surface stays plain.
 */
export function Shimmer({
  baseColor = '#E0E0E0',
  highlightColor = '#F5F5F5',
  durationMs = 1500,
  style,
  testID,
}: ShimmerProps): React.ReactElement {
  const [width, setWidth] = useState(0);
  const progress = useLoop({ durationMs, still: useReducedMotion() });
  const band = Math.max(width * 0.6, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.base, { backgroundColor: baseColor }, style]}
      onLayout={onLayout}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'shimmer'}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
