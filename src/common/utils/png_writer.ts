import { zlibSync } from 'fflate';

/** A two-colour picture: `dark(x, y)` tells which pixels are black; every other pixel is white. */
export interface BlackWhitePicture {
  readonly width: number;
  readonly height: number;
  dark(x: number, y: number): boolean;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let crcTable: Uint32Array | undefined;

function table(): Uint32Array {
  if (crcTable) return crcTable;
  crcTable = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crcTable[n] = c >>> 0;
  }
  return crcTable;
}

/** The CRC-32 that PNG chunks carry (over the chunk type and data). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const lookup = table();
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = lookup[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/**
 * Encodes a black-and-white picture as a PNG of one bit per pixel (greyscale: 1 is white), each
 * row unfiltered, compressed with zlib. The same picture gives the same bytes on every platform.
 */
export function encodeBlackWhitePng(picture: BlackWhitePicture): Uint8Array {
  const { width, height } = picture;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new Error(`Invalid picture size: ${width} x ${height}`);
  }
  const rowBytes = Math.ceil(width / 8);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (rowBytes + 1);
    // Filter type 0 (none) at raw[row]; white bits everywhere, then the dark pixels cleared.
    raw.fill(0xff, row + 1, row + 1 + rowBytes);
    for (let x = 0; x < width; x += 1) {
      if (picture.dark(x, y)) raw[row + 1 + (x >> 3)] &= ~(0x80 >> (x & 7));
    }
    // Padding bits after the last pixel of a row stay set; decoders ignore them.
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering (every row uses "none")
  header[12] = 0; // no interlace
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
