/**
 * Pictures uploaded by merchants (logo, header) arrive as standard Base64 text. Only JPEG and
 * PNG are kept; the type is read from the bytes, never trusted from a name.
 */
export const MAX_PICTURE_BYTES = 6 * 1024 * 1024;

export type DecodedPicture =
  | { ok: true; data: Buffer; mime: 'image/jpeg' | 'image/png'; extension: 'jpg' | 'png' }
  | { ok: false; problem: string };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function decodePicture(text: string): DecodedPicture {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return { ok: false, problem: 'must be standard Base64 text' };
  if ((text.length / 4) * 3 > MAX_PICTURE_BYTES + 3) return { ok: false, problem: 'picture larger than 6 MB' };
  const data = Buffer.from(text, 'base64');
  if (data.length > MAX_PICTURE_BYTES) return { ok: false, problem: 'picture larger than 6 MB' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ok: true, data, mime: 'image/jpeg', extension: 'jpg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ok: true, data, mime: 'image/png', extension: 'png' };
  }
  return { ok: false, problem: 'must be a JPEG or PNG picture' };
}
