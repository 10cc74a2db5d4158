/** How long a page move by button or back chevron takes; the pages move at an even speed. */
export const TOUR_PAGE_MOVE_MS = 300;

/** Where a linear move from `from` to `to` stands `elapsedMs` after it began. */
export function linearOffset(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  if (elapsedMs <= 0) return from;
  return from + ((to - from) * elapsedMs) / durationMs;
}

export interface PageMove {
  from: number;
  to: number;
  durationMs: number;
  /** Puts the pager at an offset, without an animation of its own. */
  scrollTo: (offset: number) => void;
  /** Runs once the pager stands at `to`; not after a cancel. */
  onDone: () => void;
  /** The frame clock: the browser's or the phone's animation frames unless given. */
  frame?: (callback: (timeMs: number) => void) => number;
  cancelFrame?: (handle: number) => void;
}

/**
 * Moves a pager from one offset to another at an even speed, one step per animation frame
 * (the platforms' own animated scroll has its own length and easing). Answers the cancellation.
 */
export function startPageMove({
  from,
  to,
  durationMs,
  scrollTo,
  onDone,
  frame = requestAnimationFrame,
  cancelFrame = cancelAnimationFrame,
}: PageMove): () => void {
  let handle: number | undefined;
  let startedAt: number | undefined;
  const step = (timeMs: number) => {
    startedAt ??= timeMs;
    const offset = linearOffset(from, to, timeMs - startedAt, durationMs);
    scrollTo(offset);
    if (offset === to) {
      handle = undefined;
      onDone();
      return;
    }
    handle = frame(step);
  };
  handle = frame(step);
  return () => {
    if (handle !== undefined) cancelFrame(handle);
    handle = undefined;
  };
}
