import React from 'react';
import { PixelRatio, Platform, StyleSheet, type View } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

export interface BackdropBlurProps {
  /** The blur's standard deviation, in points. */
  sigma: number;
  /**
   * What lies behind, wrapped in a `BlurSource` with this ref. Android blurs only such a source
   * (without one it shows a plain translucent surface); iOS and browsers blur whatever is behind.
   */
  source?: React.RefObject<View | null>;
}

/** Android's blur radius (in pixels) for a standard deviation; its renderer takes σ ≈ 0.577 · r + 0.5. */
export function androidBlurRadius(sigma: number, pixelRatio: number): number {
  return Math.max(1, (sigma * pixelRatio - 0.5) / 0.57735);
}

/**
 * expo-blur's intensity (1–100) for a standard deviation. Android: the blur radius itself (with
 * a reduction factor of 1). iOS offers no radius, only how far its material blur goes: 8 per
 * point of σ (40 of 100 for σ 5) gives a soft blur of about that size behind a small button.
 */
export function blurIntensity(sigma: number, os: string = Platform.OS, pixelRatio: number = PixelRatio.get()): number {
  const intensity = os === 'android' ? androidBlurRadius(sigma, pixelRatio) : sigma * 8;
  return Math.round(Math.min(100, Math.max(1, intensity)));
}

/**
 * Blurs what lies behind it, filling its parent (a round button's background, for example). On
 * Android without a source it draws nothing: the library would paint a light translucent surface
 * instead of a blur.
 */
export function BackdropBlur({ sigma, source }: BackdropBlurProps): React.ReactElement | null {
  if (Platform.OS === 'android' && !source) return null;
  return (
    <BlurView
      intensity={blurIntensity(sigma)}
      blurReductionFactor={1}
      tint="default"
      {...(source ? { blurTarget: source, blurMethod: 'dimezisBlurViewSdk31Plus' as const } : {})}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="backdrop-blur"
    />
  );
}

/** Content that a `BackdropBlur` over it may blur (Android needs to know it). */
export function BlurSource({
  ref,
  style,
  children,
}: {
  ref: React.RefObject<View | null>;
  style?: React.ComponentProps<typeof BlurTargetView>['style'];
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <BlurTargetView ref={ref} style={style}>
      {children}
    </BlurTargetView>
  );
}
