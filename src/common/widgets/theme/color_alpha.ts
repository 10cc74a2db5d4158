/** Colour helpers for theme colour values ("#RRGGBB", "#RRGGBBAA", "#RGB", "rgb(…)", "rgba(…)"). */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(hex: string): Rgba | undefined {
  const digits = hex.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  if (digits.length === 3 || digits.length === 4) {
    const [r, g, b, a = 'f'] = digits.split('').map((d) => d + d);
    return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16), a: parseInt(a + a, 16) / 255 };
  }
  if (digits.length === 6 || digits.length === 8) {
    const pair = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: pair(0), g: pair(2), b: pair(4), a: digits.length === 8 ? pair(6) / 255 : 1 };
  }
  return undefined;
}

function parseFunctional(text: string): Rgba | undefined {
  const match = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (!match) return undefined;
  return {
    r: Number(match[1]),
    g: Number(match[2]),
    b: Number(match[3]),
    a: match[4] === undefined ? 1 : Number(match[4]),
  };
}

export function parseColor(color: string): Rgba | undefined {
  const text = color.trim();
  return text.startsWith('#') ? parseHex(text) : parseFunctional(text);
}

/** The colour with its alpha replaced by `alpha` (0 to 255); an unreadable colour is returned as it is. */
export function withAlpha(color: string, alpha: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const a = Math.max(0, Math.min(255, alpha)) / 255;
  return `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, ${Number(a.toFixed(4))})`;
}

/** The colour at an opacity from 0 to 1, its alpha rounded down to whole steps of 1/255. */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, Math.floor(opacity * 255));
}
