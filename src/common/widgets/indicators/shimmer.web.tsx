import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useReducedMotion } from '@/core/app/reduced_motion_context';
import type { ShimmerProps } from './shimmer';

export type { ShimmerProps } from './shimmer';

/** The light band's width, as a share of the surface. */
const BAND_SHARE = 0.6;

/**
 * A placeholder surface with a light band sweeping across it from left to right, while something
 * loads. The browser build sweeps the band with a CSS animation (the phones' Animated value would
 * load the whole animation library with the first page): from just outside the left edge, one
 * band width, to the right edge, as on the phone. With `prefers-reduced-motion` the surface
 * stays plain.
 */
export function Shimmer({
  baseColor = '#E0E0E0',
  highlightColor = '#F5F5F5',
  durationMs = 1500,
  style,
  testID,
}: ShimmerProps): React.ReactElement {
  const still = useReducedMotion();
  return (
    <View
      style={[styles.base, { backgroundColor: baseColor }, style]}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'shimmer'}
    >
      {still ? null : (
        <View style={[styles.band, { animationDuration: `${durationMs}ms` } as ViewStyle]} pointerEvents="none">
          <LinearGradient
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${BAND_SHARE * 100}%`,
    // Translations are in shares of the band's own width: the surface is 1 / BAND_SHARE bands wide.
    animationKeyframes: {
      // A CSS transform text: react-native-web does not translate transform lists in key frames.
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: `translateX(${100 / BAND_SHARE}%)` },
    },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
