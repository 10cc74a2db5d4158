import React from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLoop } from '@/common/widgets/indicators/use_loop';

type Colors = readonly [string, string, ...string[]];

export interface AnimatedGradientProps {
  colors: Colors;
  /** The colours the gradient moves to and back from; the same count as `colors`. */
  targetColors: Colors;
  durationMs: number;
  borderRadius?: number;
  margin?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const EASE_IN_OUT = Easing.inOut(Easing.ease);
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * A box whose top-left to bottom-right gradient moves from one set of colours to another and
 * back, without end. The second gradient is faded over the first: at every point of the box this
 * is the same as blending each colour pair, so the colours move exactly as the curve says.
 */
export function AnimatedGradient({
  colors,
  targetColors,
  durationMs,
  borderRadius = 0,
  margin = 0,
  padding = 0,
  style,
  children,
  testID,
}: AnimatedGradientProps): React.ReactElement {
  const progress = useLoop({ durationMs, easing: EASE_IN_OUT, reverse: true });
  return (
    <View style={[{ margin, borderRadius, overflow: 'hidden' }, style]} testID={testID}>
      <LinearGradient colors={colors} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} pointerEvents="none">
        <LinearGradient colors={targetColors} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={{ padding }}>{children}</View>
    </View>
  );
}
