/** A point in the unit square of the painted box: x from the left, y from the top. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** A linear gradient as data; its members spread straight onto expo-linear-gradient's `LinearGradient`. */
export interface ThemeGradient {
  readonly colors: readonly [string, string, ...string[]];
  /** Colour stops from 0 to 1, one per colour; absent to spread the colours evenly. */
  readonly locations?: readonly [number, number, ...number[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
}

export type ColorTriple = readonly [string, string, string];
export type StopTriple = readonly [number, number, number];

export const GradientDirection = {
  topLeftToBottomRight: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  topCenterToBottomCenter: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  leftToRight: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
} as const satisfies Record<string, { start: GradientPoint; end: GradientPoint }>;

export type GradientDirectionName = keyof typeof GradientDirection;

export function linearGradient(
  colors: ColorTriple,
  direction: GradientDirectionName,
  stops?: StopTriple,
): ThemeGradient {
  const { start, end } = GradientDirection[direction];
  return stops ? { colors, locations: stops, start, end } : { colors, start, end };
}
