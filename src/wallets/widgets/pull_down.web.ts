import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollableList } from './pull_down';

/** How far a finger drags down at the top of the list before letting go refreshes it. */
export const PULL_DISTANCE = 70;
/** Upward wheel movement at the top of the list that counts as a pull. */
export const WHEEL_PULL = 120;
const WHEEL_QUIET_MS = 600;

/**
 * Browsers: a list's refresh control does nothing there, so the list's element is watched for
 * the pull itself: a touch dragged down at the top of the list, or the mouse wheel turned
 * further up at the top.
 */
export function usePullDown(list: RefObject<ScrollableList | null>, onPull: () => void, atTop: () => boolean): void {
  const latest = useRef({ onPull, atTop });
  useEffect(() => {
    latest.current = { onPull, atTop };
  });
  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: number | undefined;
    let pulled = 0;
    const wheel = { total: 0, last: 0, fired: false };
    const onTouchStart = (event: TouchEvent) => {
      start = latest.current.atTop() ? event.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (start !== undefined) pulled = (event.touches[0]?.clientY ?? start) - start;
    };
    const onTouchEnd = () => {
      if (start !== undefined && pulled >= PULL_DISTANCE) latest.current.onPull();
      start = undefined;
    };
    const onWheel = (event: WheelEvent) => {
      if (event.timeStamp - wheel.last > WHEEL_QUIET_MS) {
        wheel.total = 0;
        wheel.fired = false;
      }
      wheel.last = event.timeStamp;
      if (event.deltaY >= 0 || !latest.current.atTop()) {
        wheel.total = 0;
        return;
      }
      wheel.total -= event.deltaY;
      if (!wheel.fired && wheel.total >= WHEEL_PULL) {
        wheel.fired = true;
        latest.current.onPull();
      }
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [list]);
}
