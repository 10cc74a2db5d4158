/*
 * Checks the linear offset at chosen times and the frame loop that applies it. A hand-driven clock
 * replaces the platform's animation frames, so each tick runs exactly one step at a known time and
 * the recorded offsets can be compared with worked values.
 */
import { linearOffset, startPageMove } from './tour_page_move';

/** Animation frames at the times given, by hand. */
function frameClock() {
  const waiting = new Map<number, (timeMs: number) => void>();
  let next = 1;
  return {
    frame: (callback: (timeMs: number) => void) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelFrame: (handle: number) => void waiting.delete(handle),
    tick(timeMs: number) {
      // Copied and cleared before the callbacks run: a step asks for its next frame while running,
      // and that request must wait for the next tick instead of being wiped or run in this one.
      const callbacks = [...waiting.values()];
      waiting.clear();
      for (const callback of callbacks) callback(timeMs);
    },
    get pending() {
      return waiting.size;
    },
  };
}

describe('a page move', () => {
  it.each([
    [0, 0],
    [75, 100],
    [150, 200],
    [299, 398.6666666666667],
    [300, 400],
    [450, 400],
  ])('stands, %s ms into a move of 400 over 300 ms, at %s', (elapsed, offset) => {
    expect(linearOffset(0, 400, elapsed, 300)).toBeCloseTo(offset, 9);
  });

  it('steps once per frame from its first frame on and ends exactly at the target', () => {
    const clock = frameClock();
    const offsets: number[] = [];
    const done = jest.fn();
    startPageMove({ from: 800, to: 400, durationMs: 300, scrollTo: (x) => offsets.push(x), onDone: done, ...clock });
    for (const time of [1000, 1100, 1200, 1310]) clock.tick(time);
    // The first frame, at 1000, sets the start. At 1100 the move stands at 800 − 400 × 100 / 300,
    // about 667, and at 1200 at about 533; 1310 is past the 300 ms and gives exactly 400.
    expect(offsets.map(Math.round)).toEqual([800, 667, 533, 400]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(clock.pending).toBe(0);
  });

  it('stops where it is when cancelled, and never reports done', () => {
    const clock = frameClock();
    const offsets: number[] = [];
    const done = jest.fn();
    const cancel = startPageMove({
      from: 0,
      to: 400,
      durationMs: 300,
      scrollTo: (x) => offsets.push(x),
      onDone: done,
      ...clock,
    });
    // A first frame at time 0 is a valid start, so the tick at 150 is halfway, at 200.
    clock.tick(0);
    clock.tick(150);
    cancel();
    // The cancel took the waiting frame away, so this tick has nothing to run.
    clock.tick(300);
    expect(offsets).toEqual([0, 200]);
    expect(done).not.toHaveBeenCalled();
    expect(clock.pending).toBe(0);
  });
});
