#!/usr/bin/env node
// Draws the pictures of Orlim's product tour: the map of the participating cantons (SVG) and
// the three animated steps (GIF). Run `node scripts/generate_asset_index.mjs` afterwards.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeGif, IndexedCanvas } from './gif_writer.mjs';

/**
 * Running the script draws three animations and one map and writes them to a single folder,
 * replacing files of the same name. Each step function puts the phone on a base canvas and draws
 * on copies of it, so the frames share their background. Canvas colours are indexes into PALETTE,
 * while the map is separate SVG text with its own hex colours. All frames are built before the
 * first file is written.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The path starts two levels above this script, so it does not depend on the working directory.
 * The folder has to exist, as writeFileSync does not create it.
 */
const folder = join(root, 'assets/tenant/halvo/images');

/**
 * The position is the colour number used in the draw calls, so an entry inserted in the middle
 * would recolour shapes that use later numbers.
 */
const PALETTE = [
  [0, 0, 0], // 0 transparent
  [255, 255, 255], // 1 white
  [0, 164, 224], // 2 cyan
  [155, 80, 200], // 3 violet
  [244, 183, 64], // 4 gold
  [0, 89, 158], // 5 dark blue
  [29, 39, 51], // 6 ink
  [116, 101, 206], // 7 lilac
  [225, 232, 240], // 8 light grey
  [46, 173, 107], // 9 green
  [200, 140, 30], // 10 dark gold
];
const W = 240;
const H = 180;

function phone(canvas) {
  canvas.roundRect(80, 14, 80, 152, 12, 6);
  canvas.roundRect(85, 26, 70, 126, 4, 1);
  canvas.roundRect(108, 18, 24, 3, 1, 8);
}

function coin(canvas, x, y, r = 11) {
  canvas.circle(x, y, r, 10);
  canvas.circle(x, y, r - 2, 4);
  canvas.roundRect(x - 2, y - r / 2, 4, r, 1, 10);
}

function check(canvas, x, y, color = 9) {
  canvas.circle(x, y, 16, color);
  canvas.line(x - 7, y, x - 2, y + 6, 4, 1);
  canvas.line(x - 2, y + 6, x + 8, y - 6, 4, 1);
}

function stepOne() {
  const frames = [];
  const base = new IndexedCanvas(W, H);
  phone(base);
  frames.push(base.copy());
  const card = base.copy();
  card.roundRect(92, 40, 56, 34, 5, 3);
  card.roundRect(98, 62, 24, 4, 2, 1);
  card.circle(138, 50, 5, 4);
  frames.push(card.copy());
  const lines = card.copy();
  // The bars get shorter as they go down: widths 56, 44 and 32 at y 86, 100 and 114.
  for (let i = 0; i < 3; i += 1) lines.roundRect(92, 86 + i * 14, 56 - i * 12, 6, 3, 8);
  frames.push(lines.copy());
  const done = lines.copy();
  check(done, 120, 134);
  // One delay applies to the whole animation, so the final picture is held longer by adding it
  // twice.
  frames.push(done, done);
  return frames;
}

function stepTwo() {
  const frames = [];
  const base = new IndexedCanvas(W, H);
  phone(base);
  base.roundRect(92, 110, 56, 34, 5, 3);
  const positions = [
    [40, 20, 200, 30],
    [60, 60, 185, 70],
    [95, 95, 150, 100],
    [120, 118, 120, 118],
  ];
  for (const [x1, y1, x2, y2] of positions) {
    // A fresh copy for each position, so the coins of the previous frame leave no trail.
    const frame = base.copy();
    coin(frame, x1, y1);
    coin(frame, x2, y2, 9);
    frames.push(frame);
  }
  const full = base.copy();
  coin(full, 120, 127, 9);
  full.roundRect(96, 40, 48, 20, 4, 2);
  full.roundRect(102, 47, 36, 6, 3, 1);
  frames.push(full, full);
  return frames;
}

/**
 * Draws a pattern that only looks like a code and holds no data. The same seed gives the same
 * cells on every run. A size of 42 gives whole 6 pixel cells; a size not divisible by 7 gives
 * fractional ones.
 */
function qr(canvas, x, y, size, seed) {
  const cell = size / 7;
  let state = seed;
  for (let row = 0; row < 7; row += 1) {
    for (let column = 0; column < 7; column += 1) {
      state = (state * 1103515245 + 12345) % 2147483648;
      // Three corners become solid 2 by 2 blocks, while the bottom right is left to the generator.
      const corner = (row < 2 && column < 2) || (row < 2 && column > 4) || (row > 4 && column < 2);
      if (corner || state % 3 === 0) canvas.roundRect(x + column * cell, y + row * cell, cell, cell, 0, 6);
    }
  }
}

function stepThree() {
  const frames = [];
  const base = new IndexedCanvas(W, H);
  phone(base);
  qr(base, 99, 50, 42, 7);
  base.roundRect(96, 110, 48, 12, 6, 3);
  const till = (canvas) => {
    canvas.roundRect(176, 96, 52, 54, 6, 7);
    canvas.roundRect(184, 104, 36, 16, 3, 2);
  };
  const first = base.copy();
  till(first);
  frames.push(first);
  for (let step = 0; step < 3; step += 1) {
    const frame = first.copy();
    // Step 0 draws one dot and step 2 draws three, at x 162, 168 and 174, across the gap between
    // the phone's edge at 160 and the till at 176.
    for (let dot = 0; dot <= step; dot += 1) frame.circle(162 + dot * 6, 128, 2.5, 2);
    frames.push(frame);
  }
  // Starts from the first frame, so the dots are gone when the tick appears above the till.
  const paid = first.copy();
  check(paid, 202, 70);
  frames.push(paid, paid);
  return frames;
}

/** Switzerland's outline in broad strokes, with pins on the cantons that take part. */
function cantonsMap() {
  const outline =
    'M22 96 L40 78 L62 74 L78 58 L104 56 L122 40 L152 44 L178 34 L206 46 L232 44 L252 62 L246 84 L262 100 L250 118 L226 122 L212 142 L186 136 L168 150 L146 142 L126 156 L102 146 L86 152 L66 138 L44 134 L30 118 Z';
  // Each x and y is the pin's tip, since the pin path starts at (0, 0) and rises to -22. The two
  // colours repeat palette entries 4 and 2 as hex, so a change there has to be made here too.
  const pins = [
    [70, 106, '#F4B740'],
    [104, 92, '#F4B740'],
    [136, 74, '#00A4E0'],
    [160, 100, '#F4B740'],
    [190, 72, '#00A4E0'],
    [214, 96, '#F4B740'],
    [126, 126, '#00A4E0'],
    [176, 124, '#F4B740'],
  ];
  const pin = ([x, y, color]) =>
    `<g transform="translate(${x} ${y})"><path d="M0 0 C-9 -10 -9 -22 0 -22 C9 -22 9 -10 0 0 Z" fill="${color}"/><circle cx="0" cy="-15" r="3.4" fill="#FFFFFF"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="190" viewBox="0 0 280 190"><path d="${outline}" fill="#FFFFFF" fill-opacity="0.16" stroke="#FFFFFF" stroke-width="2.4" stroke-linejoin="round"/><path d="M78 58 L96 96 L86 152 M122 40 L136 96 L126 156 M178 34 L170 100 L186 136 M206 46 L212 96 L226 122 M40 78 L96 96 L170 100 L262 100" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.2"/>${pins
    .map(pin)
    .join('')}</svg>\n`;
}

const gifs = { 'step_1.gif': stepOne(), 'step_2.gif': stepTwo(), 'step_3.gif': stepThree() };
for (const [name, frames] of Object.entries(gifs)) {
  writeFileSync(
    join(folder, name),
    encodeGif({ width: W, height: H, palette: PALETTE, frames: frames.map((frame) => frame.pixels), delayCs: 70 }),
  );
}
writeFileSync(join(folder, 'Tour_Cantons_Map_v2.svg'), cantonsMap());
console.log('wrote the tour pictures');
