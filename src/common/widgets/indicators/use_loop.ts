import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

/** Whether animations may run on the native thread (not available in a browser). */
export const NATIVE_DRIVER = Platform.OS !== 'web';

export interface LoopOptions {
  durationMs: number;
  easing?: EasingFunction;
  /** Runs 0 → 1 → 0 instead of restarting at 0. */
  reverse?: boolean;
  /** Drive it on the JS thread (required for values that are not transforms or opacity). */
  jsDriven?: boolean;
  /** Hold the value at 0 instead (the system's "reduce motion" is on). */
  still?: boolean;
}

/** An animated value from 0 to 1 that repeats while the component is shown (and not held still). */
export function useLoop({
  durationMs,
  easing = Easing.linear,
  reverse = false,
  jsDriven = false,
  still = false,
}: LoopOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still) {
      value.setValue(0);
      return undefined;
    }
    const useNativeDriver = NATIVE_DRIVER && !jsDriven;
    const forward = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver,
      isInteraction: false,
    });
    const animation = reverse
      ? Animated.loop(
          Animated.sequence([
            forward,
            Animated.timing(value, { toValue: 0, duration: durationMs, easing, useNativeDriver, isInteraction: false }),
          ]),
        )
      : Animated.loop(forward, { resetBeforeIteration: true });
    animation.start();
    return () => animation.stop();
  }, [value, durationMs, easing, reverse, jsDriven, still]);
  return value;
}
