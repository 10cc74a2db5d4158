import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BackdropBlurProps } from './backdrop_blur';

export type { BackdropBlurProps } from './backdrop_blur';

/** The CSS filter of a blur: the length `blur()` takes is the standard deviation itself. */
export function backdropFilter(sigma: number): string {
  return `blur(${sigma}px)`;
}

/**
 * Blurs what lies behind it, filling its parent. Browsers do it with `backdrop-filter` (the
 * library the phones use stays out of the browser build).
 */
export function BackdropBlur({ sigma }: BackdropBlurProps): React.ReactElement | null {
  const filter = backdropFilter(sigma);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle]}
      pointerEvents="none"
      testID="backdrop-blur"
    />
  );
}

/** Browsers blur whatever lies behind: the source is a plain view. */
export function BlurSource({
  ref,
  style,
  children,
}: {
  ref: React.RefObject<View | null>;
  style?: React.ComponentProps<typeof View>['style'];
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
