/*
 * Checks the drawer's drag rules at a width of 400, where the 0.3 share puts the threshold at 120
 * points: 130 opens, 50 does not, and a speed above 0.5 overrules the distance.
 */
import { dragOffset, settlesOpen } from './drawer_motion';

const WIDTH = 400;

describe('drawer drag', () => {
  it.each([
    // from, shift, speed → open?
    ['closed', 50, 0, false],
    ['closed', 130, 0, true],
    ['closed', 40, 0.8, true],
    ['closed', 200, -0.8, false],
    ['open', -50, 0, true],
    ['open', -130, 0, false],
    ['open', -20, -0.8, false],
    ['open', 60, 0, true],
  ] as const)('from %s, moved %s at %s: open %s', (from, shift, speed, open) => {
    expect(settlesOpen(from === 'open', shift, speed, WIDTH)).toBe(open);
  });

  it('follows the finger between closed and open, never beyond', () => {
    // A closed drawer starts at -400, so a shift of 100 gives -300 and one of 500 is cut to 0.
    expect([-500, -100, 0, 100, 500].map((shift) => dragOffset(false, shift, WIDTH))).toEqual([
      -400, -400, -400, -300, 0,
    ]);
    expect([-500, -100, 0, 100].map((shift) => dragOffset(true, shift, WIDTH))).toEqual([-400, -100, 0, 0]);
  });
});
