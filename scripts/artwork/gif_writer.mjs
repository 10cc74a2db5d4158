// A small GIF89a writer for the app's animated pictures: indexed frames, one palette, a
// transparent colour, endless looping. LZW as the format defines it.

import { Buffer } from 'node:buffer';

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Codes are packed low bits first. At most 7 bits wait from the previous call, so with a 12 bit
  // code the buffer holds 19 bits and stays within 32 bit integer operations.
  const write = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const pixel = indices[i];
    // Palette indices stay below 4096, so every pair of prefix and pixel gets its own number.
    const key = prefix * 4096 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // The width grows one entry after the codes outgrow it, because the decoder's table lags one
      // entry behind. At 3 bits, adding code 8 makes next 9, and the following code takes 4 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // The clear code must go out at the old width, before the reset, since the decoder still
      // reads that width.
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = pixel;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

/** frames: Uint8Array of palette indices (width × height each); palette: [[r,g,b], …] up to 256. */
export function encodeGif({ width, height, palette, frames, delayCs = 60, transparentIndex = 0 }) {
  // Finds the smallest power of two that holds the palette: 5 colours give 3 bits and 8 entries,
  // the spare ones filled with black.
  let bits = 1;
  while (1 << bits < palette.length) bits += 1;
  const size = 1 << bits;
  const out = [];
  const word = (value) => out.push(value & 0xff, (value >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  out.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i += 1) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    // The 0x09 flags mark a transparent colour and clear the frame's area after display, so every
    // frame must be a complete picture. The delay counts hundredths of a second: 60 is 0.6 s.
    out.push(0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, (delayCs >> 8) & 0xff, transparentIndex, 0x00);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0x00);
    const minCodeSize = Math.max(2, bits);
    out.push(minCodeSize);
    const data = lzw(frame, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

/** A frame to draw on with a few shapes, in palette indices. */
export class IndexedCanvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Starts filled with index 0, which is encodeGif's default transparent index.
    this.pixels = new Uint8Array(width * height);
  }
  set(x, y, color) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels[Math.floor(y) * this.width + Math.floor(x)] = color;
  }
  roundRect(x, y, w, h, r, color) {
    for (let py = Math.floor(y); py < y + h; py += 1) {
      for (let px = Math.floor(x); px < x + w; px += 1) {
        // Distance beyond the inner rectangle that remains after insetting by r; it is 0 inside,
        // so only corners are rounded.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        if (dx * dx + dy * dy <= r * r) this.set(px, py, color);
      }
    }
  }
  circle(cx, cy, r, color) {
    for (let py = Math.floor(cy - r); py <= cy + r; py += 1) {
      for (let px = Math.floor(cx - r); px <= cx + r; px += 1) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) this.set(px, py, color);
      }
    }
  }
  line(x1, y1, x2, y2, thickness, color) {
    const steps = Math.ceil(Math.hypot(x2 - x1, y2 - y1));
    for (let i = 0; i <= steps; i += 1)
      this.circle(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps, thickness / 2, color);
  }
  /**
   * The copy has its own pixels, so drawing on it leaves the earlier frame unchanged.
   */
  copy() {
    const next = new IndexedCanvas(this.width, this.height);
    next.pixels.set(this.pixels);
    return next;
  }
}
