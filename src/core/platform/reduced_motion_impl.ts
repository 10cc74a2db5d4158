import { AccessibilityInfo } from 'react-native';
import type { ReducedMotion } from './reduced_motion';

/**
 * The phone's setting through React Native's accessibility information, asked for when the app
 * first wants it and followed from then on.
 */
export function createReducedMotion(): ReducedMotion {
  let reduced = false;
  let following = false;
  const listeners = new Set<(value: boolean) => void>();
  const publish = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const listener of [...listeners]) listener(value);
  };
  const follow = () => {
    if (following) return;
    following = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', publish);
    AccessibilityInfo.isReduceMotionEnabled().then(publish, () => undefined);
  };
  return {
    current() {
      follow();
      return reduced;
    },
    subscribe(listener) {
      follow();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
