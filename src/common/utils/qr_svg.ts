import { qrModules, type QrErrorCorrection } from './qr_picture';
import { escapeXmlAttribute } from '@/core/tenant/common/xml_attribute';

export interface QrSvgOptions {
  /** The drawn square, in points; the quiet zone is inside it. */
  size: number;
  /** The light margin around the code, in the same units as `size` before the square is fitted. */
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  ecl?: QrErrorCorrection;
}

/**
 * The QR code of `value` as SVG markup: the code `size` units wide with `quietZone` units of
 * background around it, the whole fitted into a `size` square. Each row's runs of dark modules
 * are one rectangle each, so neighbouring modules leave no seam. Throws `InvalidQrDataError`
 * for a text that no code can hold.
 */
export function qrCodeSvg(
  value: string,
  { size, quietZone = 0, color = '#000000', backgroundColor = '#FFFFFF', ecl = 'M' }: QrSvgOptions,
): string {
  const modules = qrModules(value, ecl);
  const cell = size / modules.size;
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    let column = 0;
    while (column < modules.size) {
      if (!modules.isDark(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < modules.size && modules.isDark(row, column)) column += 1;
      path += `M${start * cell} ${row * cell}h${(column - start) * cell}v${cell}h${-(column - start) * cell}z`;
    }
  }
  const box = size + quietZone * 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${-quietZone} ${-quietZone} ${box} ${box}" shape-rendering="crispEdges">` +
    `<rect x="${-quietZone}" y="${-quietZone}" width="${box}" height="${box}" fill="${escapeXmlAttribute(backgroundColor)}"/>` +
    `<path d="${path}" fill="${escapeXmlAttribute(color)}"/></svg>`
  );
}
