/** How far a finger must travel, as a share of the drawer's width, to open or close it. */
export const DRAWER_SWIPE_SHARE = 0.3;
/** A fling this fast (points per millisecond) decides on its own. */
export const DRAWER_FLING_SPEED = 0.5;
/** Width of the strip at the left edge where a swipe opens the drawer. */
export const DRAWER_EDGE_WIDTH = 20;
export const DRAWER_ANIMATION_MS = 220;

/**
 * Where a drawer ends up after a drag: `shift` is how far it moved (positive to the right), `speed`
 * the horizontal speed at release. A fling decides by its direction; otherwise an opening drag
 * opens past the threshold and a closing drag closes past it.
 */
export function settlesOpen(wasOpen: boolean, shift: number, speed: number, width: number): boolean {
  if (Math.abs(speed) > DRAWER_FLING_SPEED) return speed > 0;
  if (wasOpen) return shift >= -width * DRAWER_SWIPE_SHARE;
  return shift > width * DRAWER_SWIPE_SHARE;
}

/** The drawer's offset while dragged: never beyond open, never beyond closed. */
export function dragOffset(wasOpen: boolean, shift: number, width: number): number {
  const start = wasOpen ? 0 : -width;
  return Math.min(0, Math.max(-width, start + shift));
}
