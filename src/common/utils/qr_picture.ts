import { create } from 'qrcode';
import type { BlackWhitePicture } from './png_writer';

/** The exported QR picture: 1024 pixels square, the code in a 960 square 32 pixels in from each side. */
export const QR_PICTURE_SIZE = 1024;
export const QR_PICTURE_MARGIN = 32;
export const QR_CODE_AREA = 960;

/** The text cannot be put into a QR code (empty, or too long for the largest code). */
export class InvalidQrDataError extends Error {
  constructor(reason: string) {
    super('Invalid QR data: ' + reason);
    this.name = 'InvalidQrDataError';
  }
}

/** How much of a code may be lost and still be read: 7, 15, 25 or 30 per cent. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The module matrix of `data` (automatic version, error correction M unless told), without a quiet zone. */
export function qrModules(
  data: string,
  errorCorrection: QrErrorCorrection = 'M',
): { readonly size: number; isDark(row: number, column: number): boolean } {
  let modules;
  try {
    modules = create(data, { errorCorrectionLevel: errorCorrection }).modules;
  } catch (error) {
    throw new InvalidQrDataError(error instanceof Error ? error.message : String(error));
  }
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * The QR code of `data` as a black-and-white picture: white all over, the code's square modules
 * in black filling the code area. Module edges are placed at whole pixels, so neighbouring
 * modules differ by at most one pixel in width.
 */
export function qrPicture(data: string): BlackWhitePicture {
  const { size, isDark } = qrModules(data);
  // Module index of every pixel column (and row) of the code area.
  const moduleAt = new Int32Array(QR_CODE_AREA);
  for (let pixel = 0; pixel < QR_CODE_AREA; pixel += 1) moduleAt[pixel] = Math.floor((pixel * size) / QR_CODE_AREA);
  const end = QR_PICTURE_MARGIN + QR_CODE_AREA;
  return {
    width: QR_PICTURE_SIZE,
    height: QR_PICTURE_SIZE,
    dark(x, y) {
      if (x < QR_PICTURE_MARGIN || y < QR_PICTURE_MARGIN || x >= end || y >= end) return false;
      return isDark(moduleAt[y - QR_PICTURE_MARGIN], moduleAt[x - QR_PICTURE_MARGIN]);
    },
  };
}
