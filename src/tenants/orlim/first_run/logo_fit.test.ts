/*
 * Checks fitWithin with one wide logo and a height limit of 100, for room that is unknown, ample,
 * too narrow and just enough.
 */
import { fitWithin } from './logo_fit';

// The inverted Halvo logo: 151 × 40.
const LOGO = { width: 151, height: 40 };

describe('a wide logo in a row', () => {
  // At 100 high the logo is 100 × 151 / 40 = 377.5 wide; in a room of 244 it is 244 × 40 / 151 =
  // 64.636 high.
  it.each([
    ['room not measured yet: 100 high', undefined, { width: 377.5, height: 100 }],
    ['a wide row: 100 high', 400, { width: 377.5, height: 100 }],
    ['a 390-wide phone (244 between the side slots): as wide as the room', 244, { width: 244, height: 64.636 }],
    ['exactly its width at 100 high', 377.5, { width: 377.5, height: 100 }],
  ])('%s', (_case, room, size) => {
    const fitted = fitWithin(LOGO, room, 100);
    expect({ width: fitted.width, height: Number(fitted.height.toFixed(3)) }).toEqual(size);
  });
});
