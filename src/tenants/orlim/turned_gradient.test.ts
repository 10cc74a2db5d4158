/*
 * Checks the geometry of the turned diagonal first, then its CSS form, which takes the line
 * computed by turnedDiagonal as input.
 */
import { cssLinearGradient, turnedDiagonal } from './turned_gradient';

/**
 * Adding 0 turns -0 into 0: a tiny negative rounds to -0, which toEqual tells apart from 0.
 */
const rounded = (line: ReturnType<typeof turnedDiagonal>) =>
  [line.start.x, line.start.y, line.end.x, line.end.y].map((value) => Number(value.toFixed(4)) + 0);

describe('a turned diagonal gradient', () => {
  it.each([
    ['unturned: corner to corner', 1, 1, 0, [0, 0, 1, 1]],
    [
      'a square turned −π/4: left to right through the middle, reaching beyond the sides',
      1,
      1,
      -Math.PI / 4,
      [-0.2071, 0.5, 1.2071, 0.5],
    ],
    ['a square turned π/2: top right to bottom left', 1, 1, Math.PI / 2, [1, 0, 0, 1]],
    [
      'the splash of a 390 × 844 phone turned −π/4: mostly across, a little down',
      390,
      844,
      -Math.PI / 4,
      [-0.6187, 0.3098, 1.6187, 0.6902],
    ],
  ])('%s', (_case, width, height, radians, line) => {
    expect(rounded(turnedDiagonal(width, height, radians))).toEqual(line);
  });

  it.each([
    ['unturned square: the corners hold the ends', 0, 'linear-gradient(135deg, #000 0%, #888 50%, #fff 100%)'],
    [
      'turned square: the ends lie beyond the sides',
      -Math.PI / 4,
      'linear-gradient(90deg, #000 -20.711%, #888 50%, #fff 120.711%)',
    ],
  ])('in CSS, %s', (_case, radians, css) => {
    // Turned −π/4, the line is 141.421 long while CSS's own is 100, so the first stop moves to 50
    // − 0.5 × 141.421 = −20.711 %.
    const line = turnedDiagonal(100, 100, radians);
    expect(cssLinearGradient(line, 100, 100, ['#000', '#888', '#fff'], [0, 0.5, 1])).toBe(css);
  });
});
