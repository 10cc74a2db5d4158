/** Outlines shared by the page headers and decorations, as SVG path data. */

/** Height of the step in the lower edge of the header outline. */
export const HEADER_CURVE_RISE = 20;
/** Half the width of the curve in the header outline. */
export const HEADER_CURVE_HALF_WIDTH = 12;

export interface Box {
  left?: number;
  top?: number;
  width: number;
  height: number;
}

function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The header outline: down the left edge, along the bottom to a third of the width less 12, a
 * curve up by 20 to a third plus 12 (its control points at a third of the width, on the lower
 * and on the upper line), along the upper line to the right edge, up to the top right, closed.
 */
export function mainHeaderShapePath({ left = 0, top = 0, width, height }: Box): string {
  const third = left + width / 3;
  const bottom = top + height;
  const upper = bottom - HEADER_CURVE_RISE;
  const right = left + width;
  return [
    `M${n(left)} ${n(top)}`,
    `L${n(left)} ${n(bottom)}`,
    `L${n(third - HEADER_CURVE_HALF_WIDTH)} ${n(bottom)}`,
    `C${n(third)} ${n(bottom)} ${n(third)} ${n(upper)} ${n(third + HEADER_CURVE_HALF_WIDTH)} ${n(upper)}`,
    `L${n(right)} ${n(upper)}`,
    `L${n(right)} ${n(top)}`,
    'Z',
  ].join(' ');
}

/** What lies inside the header's box but outside its outline: the step at the lower right. */
export function mainHeaderCutoutPath({ left = 0, top = 0, width, height }: Box): string {
  const third = left + width / 3;
  const bottom = top + height;
  const upper = bottom - HEADER_CURVE_RISE;
  const right = left + width;
  return [
    `M${n(third - HEADER_CURVE_HALF_WIDTH)} ${n(bottom)}`,
    `C${n(third)} ${n(bottom)} ${n(third)} ${n(upper)} ${n(third + HEADER_CURVE_HALF_WIDTH)} ${n(upper)}`,
    `L${n(right)} ${n(upper)}`,
    `L${n(right)} ${n(bottom)}`,
    'Z',
  ].join(' ');
}

/** Half the width of the notch in the triangle clip. */
export const NOTCH_HALF_WIDTH = 6;

/** A rectangle whose bottom edge has a small notch pointing up at its middle. */
export function triangleClipPath({ left = 0, top = 0, width, height }: Box): string {
  const middle = left + width / 2;
  const bottom = top + height;
  const right = left + width;
  return [
    `M${n(left)} ${n(top)}`,
    `L${n(right)} ${n(top)}`,
    `L${n(right)} ${n(bottom)}`,
    `L${n(middle + NOTCH_HALF_WIDTH)} ${n(bottom)}`,
    `L${n(middle)} ${n(bottom - NOTCH_HALF_WIDTH)}`,
    `L${n(middle - NOTCH_HALF_WIDTH)} ${n(bottom)}`,
    `L${n(left)} ${n(bottom)}`,
    'Z',
  ].join(' ');
}
