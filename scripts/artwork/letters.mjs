// A geometric monoline alphabet for the brand wordmarks. Each glyph is drawn on a cap height of
// 10 units (y from 0 at the top to 10 on the baseline) and stroked with round caps, so the
// wordmarks are shapes rather than text and render the same everywhere.

import { r2 } from './svg_kit.mjs';

const GLYPHS = {
  A: { w: 8, d: 'M0 10L4 0L8 10M1.5 6.3H6.5' },
  B: { w: 6.4, d: 'M0 4.8H3.7A2.6 2.6 0 0 1 3.7 10H0V0H3.2A2.4 2.4 0 0 1 3.2 4.8' },
  E: { w: 5.6, d: 'M5.6 0H0V10H5.6M0 5H4.8' },
  H: { w: 7, d: 'M0 0V10M7 0V10M0 5H7' },
  I: { w: 0, d: 'M0 0V10' },
  L: { w: 5.4, d: 'M0 0V10H5.4' },
  M: { w: 9, d: 'M0 10V0L4.5 6.8L9 0V10' },
  N: { w: 7.2, d: 'M0 10V0L7.2 10V0' },
  O: { w: 10, d: 'M10 5A5 5 0 1 1 0 5A5 5 0 1 1 10 5Z' },
  P: { w: 6, d: 'M0 10V0H3.2A2.8 2.8 0 0 1 3.2 5.6H0' },
  R: { w: 6.4, d: 'M0 10V0H3.2A2.8 2.8 0 0 1 3.2 5.6H0M3.4 5.6L6.4 10' },
  S: {
    w: 6.2,
    d: 'M5.8 1.5C5.1 0.5 4.1 0 3 0C1.4 0 0.3 1 0.3 2.5C0.3 4.1 1.7 4.6 3.1 5C4.7 5.4 6.2 6 6.2 7.5C6.2 9.1 4.8 10 3.1 10C1.8 10 0.7 9.4 0 8.4',
  },
  T: { w: 7, d: 'M0 0H7M3.5 0V10' },
  V: { w: 8, d: 'M0 0L4 10L8 0' },
  Y: { w: 7.4, d: 'M0 0L3.7 5L7.4 0M3.7 5V10' },
};

/** Moves every absolute coordinate of a glyph path; the glyphs use absolute commands only. */
function transformPath(d, dx, scale) {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g);
  let out = '';
  let command = '';
  let index = 0;
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index = 0;
      out += token;
      continue;
    }
    const n = Number(token);
    let value;
    if (command === 'H') value = n * scale + dx;
    else if (command === 'V') value = n * scale;
    else if (command === 'A') {
      // rx ry rotation large sweep x y
      const slot = index % 7;
      value = slot === 0 || slot === 1 ? n * scale : slot === 5 ? n * scale + dx : slot === 6 ? n * scale : n;
    } else value = index % 2 === 0 ? n * scale + dx : n * scale;
    out += (out.endsWith(command) ? '' : ' ') + r2(value);
    index += 1;
  }
  return out;
}

/**
 * The outline of a word: one path to stroke, its width and height in user units.
 * `capHeight` is the drawn letter height; `weight` the stroke width; `tracking` the extra gap.
 */
export function wordPath(word, { capHeight = 20, weight = 3.4, tracking = 0.22 } = {}) {
  const scale = capHeight / 10;
  const gap = weight + tracking * capHeight;
  let x = weight / 2;
  const parts = [];
  for (const char of word.toUpperCase()) {
    const glyph = GLYPHS[char];
    if (!glyph) throw new Error(`No glyph for ${char}`);
    parts.push(transformPath(glyph.d, x, scale));
    x += glyph.w * scale + gap;
  }
  const width = x - gap + weight / 2;
  return { d: parts.join(''), width: r2(width), height: r2(capHeight + weight) };
}

/** A stroked wordmark placed with its top-left corner at (x, y). */
export function wordmark(word, x, y, { color, capHeight = 20, weight = 3.4, tracking = 0.22 } = {}) {
  const { d, width, height } = wordPath(word, { capHeight, weight, tracking });
  const svg = `<path d="${d}" transform="translate(${r2(x)} ${r2(y + weight / 2)})" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { svg, width, height };
}
