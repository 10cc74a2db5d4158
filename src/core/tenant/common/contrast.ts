/**
 * Text contrast after WCAG 2: relative luminance of sRGB colours and the ratio of two of them,
 * with translucent colours laid over what is beneath.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA" and "rgb(a)(r, g, b[, a])". */
export function parseColor(text: string): Rgba {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (rgb)
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  throw new Error(`Not a colour: ${text}`);
}

/** `top` painted over the opaque `bottom`, at `opacity` times its own alpha. */
export function over(top: Rgba, bottom: Rgba, opacity = 1): Rgba {
  const a = top.a * opacity;
  const mix = (t: number, b: number) => t * a + b * (1 - a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** The colour a fraction `t` of the way from `from` to `to`. */
export function between(from: Rgba, to: Rgba, t: number): Rgba {
  const mix = (f: number, e: number) => f + (e - f) * t;
  return { r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) };
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (no contrast) to 21 (black on white). */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The lowest contrast of a text colour anywhere along a gradient of the given colours (sampled
 * between neighbouring colours), each laid over white first when translucent.
 */
export function lowestContrastOnGradient(text: string, colors: readonly string[], samplesPerSpan = 8): number {
  const white = parseColor('#FFFFFF');
  const stops = colors.map((color) => over(parseColor(color), white));
  const ink = over(parseColor(text), stops[0]);
  let lowest = Infinity;
  for (let index = 0; index < stops.length; index += 1) {
    const next = stops[Math.min(index + 1, stops.length - 1)];
    for (let k = 0; k <= (index + 1 < stops.length ? samplesPerSpan : 0); k += 1) {
      lowest = Math.min(lowest, contrastRatio(ink, between(stops[index], next, k / samplesPerSpan)));
    }
  }
  return lowest;
}

/** Large text in WCAG terms: 24 px and up, or 18.66 px and up when bold. */
export function isLargeText(fontSize: number, fontWeight: string | number | undefined): boolean {
  const weight = Number(fontWeight ?? 400);
  return fontSize >= 24 || (fontSize >= 18.66 && weight >= 700);
}

/** The ratio a text needs: 3 : 1 for large text, 4.5 : 1 otherwise. */
export function requiredContrast(large: boolean): number {
  return large ? 3 : 4.5;
}
