import QRCode from 'qrcode';
import { raw, type Html } from './html';

/** A QR code as inline SVG markup, for the console's scannable codes. */
export async function qrSvg(text: string): Promise<Html> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
  return raw(svg);
}
