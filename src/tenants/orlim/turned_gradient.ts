/** A point in fractions of a box's width and height. */
export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a gradient runs, from its first colour to its last. */
export interface GradientLine {
  readonly start: BoxPoint;
  readonly end: BoxPoint;
}

/**
 * The line of a gradient from the top left corner to the bottom right one, turned by `radians`
 * about the box's centre (clockwise positive, the screen's y axis pointing down). The ends may
 * lie outside the box: the turned line keeps its length, the box's diagonal.
 */
export function turnedDiagonal(width: number, height: number, radians: number): GradientLine {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  // The top left corner, from the centre, turned.
  const x = (-width / 2) * cos - (-height / 2) * sin;
  const y = (-width / 2) * sin + (-height / 2) * cos;
  return {
    start: { x: 0.5 + x / width, y: 0.5 + y / height },
    end: { x: 0.5 - x / width, y: 0.5 - y / height },
  };
}

/**
 * The CSS `linear-gradient` of a gradient line over a box of `width` × `height`. CSS draws a
 * gradient along a line of its own length through the centre (the one that puts 0 % and 100 % in
 * two corners), so the colour stops are moved onto that line: a stop may then lie before 0 % or
 * after 100 %, as the turned line reaches beyond the box.
 */
export function cssLinearGradient(
  line: GradientLine,
  width: number,
  height: number,
  colors: readonly string[],
  stops: readonly number[],
): string {
  const dx = (line.end.x - line.start.x) * width;
  const dy = (line.end.y - line.start.y) * height;
  const length = Math.hypot(dx, dy);
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const radians = (angle * Math.PI) / 180;
  const cssLength = Math.abs(width * Math.sin(radians)) + Math.abs(height * Math.cos(radians));
  const scale = cssLength > 0 ? length / cssLength : 1;
  const round = (value: number) => Number(value.toFixed(3));
  const parts = colors.map((color, index) => `${color} ${round(50 + (stops[index] - 0.5) * scale * 100)}%`);
  return `linear-gradient(${round(angle)}deg, ${parts.join(', ')})`;
}
