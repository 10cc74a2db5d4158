/*
 * Passes a theme gradient's colours, stops and direction to expo-linear-gradient, either as an
 * ordinary box or as a backdrop.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';

export interface GradientFillProps {
  gradient: ThemeGradient;
  style?: StyleProp<ViewStyle>;
  /** Cover the parent completely, behind its other children. */
  absolute?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** A box filled with a theme gradient. */
export function GradientFill({ gradient, style, absolute, children, testID }: GradientFillProps): React.ReactElement {
  // In absolute mode the caller's style comes after absoluteFill and so can override its edges.
  // Pointer events are off there, which also keeps touches from any children placed inside.
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={absolute ? [StyleSheet.absoluteFill, style] : style}
      pointerEvents={absolute ? 'none' : undefined}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
