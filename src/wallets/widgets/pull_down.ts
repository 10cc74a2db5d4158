import type { RefObject } from 'react';

/** What the pull-down watch needs of the list: its scrolling element, where the platform has one. */
export interface ScrollableList {
  getScrollableNode?(): unknown;
}

/**
 * Phones: the list's own refresh control handles the pull-down, so nothing more is watched.
 * Browsers have their own version of this module.
 */
export function usePullDown(
  _list: RefObject<ScrollableList | null>,
  _onPull: () => void,
  _atTop: () => boolean,
): void {}
