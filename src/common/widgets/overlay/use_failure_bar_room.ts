import { useSyncExternalStore } from 'react';
import { FailureOverlay, type FailureOverlayService } from './failure_overlay';

export const FAILURE_BAR_HEIGHT = 100;
/** Space between bars shown at the same time. */
export const FAILURE_BAR_GAP = 8;

/** The room the failure bars shown now take at the bottom of the screen. */
export function failureBarRoom(count: number): number {
  return count === 0 ? 0 : count * FAILURE_BAR_HEIGHT + (count - 1) * FAILURE_BAR_GAP;
}

/**
 * For a page whose main button sits at the bottom: the space to keep free below it while failure
 * bars show, so a bar never hides the button.
 */
export function useFailureBarRoom(service: FailureOverlayService = FailureOverlay): number {
  const count = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.current.length,
    () => service.current.length,
  );
  return failureBarRoom(count);
}
