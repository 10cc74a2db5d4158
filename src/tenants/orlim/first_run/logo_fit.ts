export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a picture drawn as tall as `maxHeight` unless that makes it wider than `maxWidth`:
 * then as wide as `maxWidth`, its proportions kept. A wide logo in a narrow row stays whole.
 */
export function fitWithin(natural: PictureSize, maxWidth: number | undefined, maxHeight: number): PictureSize {
  const ratio = natural.width / natural.height;
  const tall = { width: maxHeight * ratio, height: maxHeight };
  if (maxWidth === undefined || maxWidth <= 0 || tall.width <= maxWidth) return tall;
  return { width: maxWidth, height: maxWidth / ratio };
}
