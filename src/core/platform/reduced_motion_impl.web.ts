/*
 * Answers straight from one media query list, so no copy of the value is kept that could fall
 * behind.
 */
import type { ReducedMotion } from './reduced_motion';

const QUERY = '(prefers-reduced-motion: reduce)';

/** Browsers: the `prefers-reduced-motion` media feature, followed as it changes. */
export function createReducedMotion(): ReducedMotion {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
  return {
    current: () => media?.matches ?? false,
    subscribe(listener) {
      // With no media query there is nothing to follow, so the caller still gets a function to
      // call, one that does nothing.
      if (!media) return () => undefined;
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}
