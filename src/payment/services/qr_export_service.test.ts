import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { qrDataWallet } from '@/common/utils/payment_payload';
import { FakeGallery } from '@/core/platform/gallery.fake';
import type { TempFiles } from '@/core/platform/temp_files';
import { MemoryTempFiles } from '@/core/platform/temp_files_memory';
import { registry } from '@/core/testing/test_registry';
import { qrExportFakes } from '@/payment/testing/qr_export_fixture';

beforeEach(() => registry.reset());
afterEach(() => jest.restoreAllMocks());

function service(overrides: { files?: TempFiles; gallery?: FakeGallery; now?: number } = {}) {
  const { exporter, files, lines } = qrExportFakes({
    files: overrides.files,
    gallery: overrides.gallery,
    now: overrides.now ?? 1_700_000_000_000.9,
  });
  return { exporter, files, lines };
}

async function exportedPng(data: string): Promise<{ path: string; png: PNG; bytes: Uint8Array }> {
  const { exporter, files } = service();
  const path = await exporter.createQrPicture(data);
  const bytes = (await files.read(path))!;
  return { path, png: PNG.sync.read(Buffer.from(bytes)), bytes };
}

const isWhite = (png: PNG, x: number, y: number): boolean => {
  const at = (y * png.width + x) * 4;
  return png.data[at] === 255 && png.data[at + 1] === 255 && png.data[at + 2] === 255;
};

describe('QRExportService.createQrPicture', () => {
  it('draws the wallet payload of AB123456 as a 1024 x 1024 PNG that decodes to exactly that payload', async () => {
    const { path, png } = await exportedPng(qrDataWallet('AB123456'));
    expect(path).toBe('/cache/qr_1700000000000.png');
    expect([png.width, png.height]).toEqual([1024, 1024]);
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(decoded?.data).toBe('{"wid":"AB123456"}');
  });

  it('leaves everything outside the 960 x 960 code area at (32, 32) white, and the code fills that area', async () => {
    const { png } = await exportedPng(qrDataWallet('AB123456'));
    let darkOutside = 0;
    let darkInside = 0;
    const inside = { minX: 1024, minY: 1024, maxX: -1, maxY: -1 };
    for (let y = 0; y < 1024; y += 1) {
      for (let x = 0; x < 1024; x += 1) {
        if (isWhite(png, x, y)) continue;
        if (x < 32 || y < 32 || x >= 992 || y >= 992) darkOutside += 1;
        else {
          darkInside += 1;
          inside.minX = Math.min(inside.minX, x);
          inside.minY = Math.min(inside.minY, y);
          inside.maxX = Math.max(inside.maxX, x);
          inside.maxY = Math.max(inside.maxY, y);
        }
      }
    }
    expect(darkOutside).toBe(0);
    expect(darkInside).toBeGreaterThan(0);
    // The finder patterns reach the area's corners: the code spans the whole area.
    expect(inside).toEqual({ minX: 32, minY: 32, maxX: 991, maxY: 991 });
    // Only black and white, fully opaque.
    let otherPixels = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      const value = png.data[i];
      if ((value !== 0 && value !== 255) || png.data[i + 3] !== 255) otherPixels += 1;
    }
    expect(otherPixels).toBe(0);
  });

  it('gives the same bytes for the same payload (no platform drawing involved)', async () => {
    const first = await exportedPng(qrDataWallet('AB123456'));
    const second = await exportedPng(qrDataWallet('AB123456'));
    expect(Buffer.from(first.bytes).equals(Buffer.from(second.bytes))).toBe(true);
    expect(first.bytes.length).toBeLessThan(20_000);
  });

  it('replaces the picture of the same millisecond', async () => {
    const { exporter, files } = service({ now: 5 });
    const first = await exporter.createQrPicture('first');
    const second = await exporter.createQrPicture(qrDataWallet('CD654321'));
    expect(second).toBe(first);
    const png = PNG.sync.read(Buffer.from((await files.read(second))!));
    expect(jsQR(new Uint8ClampedArray(png.data), 1024, 1024)?.data).toBe('{"wid":"CD654321"}');
  });

  it.each([
    ['empty text', ''],
    ['text longer than the largest code', 'x'.repeat(3000)],
  ])('refuses %s with "Invalid QR data: " and logs it', async (_name, data) => {
    const { exporter, files, lines } = service();
    await expect(exporter.createQrPicture(data)).rejects.toThrow(/^Invalid QR data: /);
    expect(lines).toEqual([expect.stringMatching(/^Error in createQrPicture: .*Invalid QR data: /)]);
    expect((files as MemoryTempFiles).files.size).toBe(0);
  });

  it('answers "" when the written file is empty, and passes a write error on', async () => {
    const empty = new MemoryTempFiles('/cache');
    empty.write = async () => undefined;
    const quiet = service({ files: empty });
    await expect(quiet.exporter.createQrPicture('x')).resolves.toBe('');
    expect(quiet.lines).toEqual(['Generated QR file is empty']);

    const broken = new MemoryTempFiles('/cache');
    broken.write = async () => {
      throw new Error('disk full');
    };
    const failing = service({ files: broken });
    await expect(failing.exporter.createQrPicture('x')).rejects.toThrow('disk full');
    expect(failing.lines).toEqual([
      'Error writing file: Error: disk full',
      'Error in createQrPicture: Error: disk full',
    ]);
  });
});

describe('QRExportService.exportFile', () => {
  it('saves under the given name and answers the gallery flag; a refusal or an error answers false', async () => {
    const gallery = new FakeGallery();
    const { exporter } = service({ gallery });
    await expect(exporter.exportFile('/cache/qr_1.png', 'QRAB123456')).resolves.toBe(true);
    expect(gallery.saved).toEqual([{ path: '/cache/qr_1.png', name: 'QRAB123456' }]);
    gallery.answer = false;
    await expect(exporter.exportFile('/cache/qr_1.png', 'QRAB123456')).resolves.toBe(false);
    gallery.saveImage = async () => {
      throw new Error('no gallery');
    };
    await expect(exporter.exportFile('/cache/qr_1.png', 'QRAB123456')).resolves.toBe(false);
  });
});
