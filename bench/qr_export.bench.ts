/**
 * Drawing a QR picture for export: the 1024 x 1024 one-bit PNG of the app's own writer, beside
 * the PNG that the `qrcode` package renders in Node (pngjs, 8-bit RGBA) for the same text and
 * size. The app's picture is made on the JavaScript thread right after a tap, so it has to stay
 * short enough not to be noticed (goal: 100 ms here).
 */
import QRCode from 'qrcode';
import { encodeBlackWhitePng } from '../src/common/utils/png_writer';
import { qrPicture } from '../src/common/utils/qr_picture';

const GOAL_MS = 100;

async function measure(run: () => unknown | Promise<unknown>, rounds = 15): Promise<number> {
  for (let i = 0; i < 3; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default async function run(): Promise<void> {
  const cases: [string, string][] = [
    ['wallet payload', JSON.stringify({ wid: 'AB123456' })],
    ['bill payload', JSON.stringify({ tid: '3f2b8c1e-9d4a-4f6b-8e2a-1c5d7e9f0a3b' })],
    ['1,000 characters', 'x'.repeat(1000)],
  ];
  const rows: Record<string, string | number>[] = [];
  for (const [name, text] of cases) {
    const ours = await measure(() => encodeBlackWhitePng(qrPicture(text)));
    const reference = await measure(() => QRCode.toBuffer(text, { errorCorrectionLevel: 'M', width: 1024, margin: 1 }));
    const bytes = encodeBlackWhitePng(qrPicture(text)).length;
    const referenceBytes = (await QRCode.toBuffer(text, { errorCorrectionLevel: 'M', width: 1024, margin: 1 })).length;
    rows.push({
      text: name,
      'app PNG (ms)': ours.toFixed(1),
      'app PNG (bytes)': bytes,
      'qrcode PNG (ms, reference)': reference.toFixed(1),
      'qrcode PNG (bytes)': referenceBytes,
      'app / reference': (ours / reference).toFixed(2),
      [`goal ≤ ${GOAL_MS} ms`]: ours <= GOAL_MS ? 'met' : 'missed',
    });
  }
  console.table(rows);
}
