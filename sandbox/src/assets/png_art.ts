/*
 * Paints two kinds of picture pixel by pixel into an RGB byte buffer and hands the finished buffer
 * to encodePng. The seed text is hashed to a number, which starts a random sequence that sets the
 * colours and, for landscapes, the shapes. The order of the random() calls is therefore part of
 * the result: adding, removing or moving one changes the values drawn after it, and with them the
 * picture of every existing address.
 */
import { sha256Hex } from '../domain/ids';
import { seededRandom } from '../seed/prng';
import { encodePng } from './png_encoder';

/**
 * Generated raster pictures: shop header landscapes and shop logo emblems. Each picture is
 * drawn from a seed text (its address), so the same address always gives the same picture.
 */
type Rgb = readonly [number, number, number];

/**
 * Eight hex digits are 32 bits, so the seed lies between 0 and 4294967295.
 */
const seedOf = (text: string): number => parseInt(sha256Hex(text).slice(0, 8), 16);

/**
 * Takes the hue in degrees and the other two from 0 to 1. For (0, 1, 0.5), a is 0.5, the three
 * channels get k = 0, 8 and 4, and the result is [255, 0, 0].
 */
export function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (x: Rgb, y: Rgb, t: number): Rgb => [
  Math.round(x[0] + (y[0] - x[0]) * t),
  Math.round(x[1] + (y[1] - x[1]) * t),
  Math.round(x[2] + (y[2] - x[2]) * t),
];

/** A landscape: sky gradient, a sun and three ranges of hills. 720 × 386 (the header's shape). */
export function shopHeaderPng(seedText: string): Buffer {
  const random = seededRandom(seedOf(seedText));
  const width = 720;
  const height = 386;
  const hue = random() * 360;
  const skyTop = hslToRgb(hue, 0.55, 0.55);
  const skyBottom = hslToRgb((hue + 40) % 360, 0.6, 0.85);
  // The centre stays between 144 and 576 across and the radius below 55, so the sun is never cut
  // by the picture's edge.
  const sun = { x: width * (0.2 + random() * 0.6), y: height * (0.2 + random() * 0.2), r: 30 + random() * 25 };
  // The bases are 193, 250.9 and 308.8 pixels from the top, so each later range sits lower, and
  // its colour is darker.
  const ranges = [0, 1, 2].map((index) => ({
    base: height * (0.5 + index * 0.15),
    amplitude: 25 + random() * 35,
    frequency: 0.004 + random() * 0.01,
    phase: random() * Math.PI * 2,
    color: hslToRgb((hue + 120 + index * 15) % 360, 0.35 + index * 0.1, 0.45 - index * 0.1),
  }));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const sky = mix(skyTop, skyBottom, y / height);
    for (let x = 0; x < width; x += 1) {
      let color: Rgb = sky;
      if ((x - sun.x) ** 2 + (y - sun.y) ** 2 < sun.r ** 2) color = [255, 244, 214];
      // y grows downwards, so y > ridge means below the ridge line. There is no early exit: the
      // last matching range wins, which puts lower hills in front of higher ones and all hills in
      // front of the sun.
      for (const range of ranges) {
        const ridge = range.base + range.amplitude * Math.sin(x * range.frequency + range.phase);
        if (y > ridge) color = range.color;
      }
      const offset = (y * width + x) * 3;
      pixels[offset] = color[0];
      pixels[offset + 1] = color[1];
      pixels[offset + 2] = color[2];
    }
  }
  return encodePng(width, height, pixels);
}

/** An emblem on a light ground: a coloured disc with rings and a bar. 280 × 120. */
export function shopLogoPng(seedText: string): Buffer {
  const random = seededRandom(seedOf(seedText));
  const width = 280;
  const height = 120;
  // This is the only random draw here: logos differ in colour, never in layout.
  const hue = random() * 360;
  const main = hslToRgb(hue, 0.65, 0.45);
  const accent = hslToRgb((hue + 180) % 360, 0.55, 0.55);
  const ground: Rgb = [250, 250, 247];
  const cx = 60;
  const cy = 60;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
      let color: Rgb = ground;
      // Later tests paint over earlier ones, so their order matters. At d = 25 the disc colour is
      // replaced by the ground, which makes the ring.
      if (d < 44) color = main;
      if (d < 30 && d > 22) color = ground;
      if (d < 14) color = accent;
      if (x > 120 && x < 260 && y > 44 && y < 58) color = main;
      if (x > 120 && x < 220 && y > 66 && y < 76) color = accent;
      const offset = (y * width + x) * 3;
      pixels[offset] = color[0];
      pixels[offset + 1] = color[1];
      pixels[offset + 2] = color[2];
    }
  }
  return encodePng(width, height, pixels);
}
