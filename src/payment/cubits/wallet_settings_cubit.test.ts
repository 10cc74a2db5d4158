import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ShareOutcome } from '@/core/platform/share_sheet';
import { FakeShareSheet } from '@/core/platform/share_sheet.fake';
import { MemoryTempFiles } from '@/core/platform/temp_files_memory';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { qrExportFakes } from '@/payment/testing/qr_export_fixture';
import { WalletSettingsCubit, WalletSettingsState } from './wallet_settings_cubit';

afterEach(() => jest.restoreAllMocks());

function setUp() {
  const { context } = paymentContext({ id: 'AB123456' });
  const files = new MemoryTempFiles('/cache');
  const share = new FakeShareSheet();
  const { exporter, gallery, lines } = qrExportFakes({ files, now: 1_700_000_000_000 });
  const cubit = new WalletSettingsCubit(context, exporter, share);
  return { cubit, files, gallery, share, exporter, lines };
}

async function decode(files: MemoryTempFiles, path: string): Promise<string | undefined> {
  const png = PNG.sync.read(Buffer.from((await files.read(path))!));
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('WalletSettingsCubit', () => {
  it('shares the wallet ID as plain text', async () => {
    const { cubit, share } = setUp();
    await expect(cubit.shareWalletID()).resolves.toBe(ShareOutcome.Shared);
    expect(share.shared).toEqual([{ kind: 'text', text: 'AB123456', anchor: undefined }]);
    expect(cubit.state).toBe(WalletSettingsState.Initial);
  });

  it('shares the QR picture with "QR Code for AB123456", placed at the pressed row', async () => {
    const { cubit, share, files } = setUp();
    const anchor = { x: 24, y: 400, width: 360, height: 48 };
    await expect(cubit.shareQR(anchor)).resolves.toBe(ShareOutcome.Shared);
    expect(share.shared).toEqual([
      {
        kind: 'file',
        file: { path: '/cache/qr_1700000000000.png', name: 'QRAB123456.png', mimeType: 'image/png' },
        text: 'QR Code for AB123456',
        anchor,
      },
    ]);
    await expect(decode(files, '/cache/qr_1700000000000.png')).resolves.toBe('{"wid":"AB123456"}');
  });

  it('saves the picture to the gallery as QRAB123456 and answers the gallery flag', async () => {
    const { cubit, gallery, files } = setUp();
    await expect(cubit.saveQR()).resolves.toBe(true);
    expect(gallery.saved).toEqual([{ path: '/cache/qr_1700000000000.png', name: 'QRAB123456' }]);
    await expect(decode(files, gallery.saved[0].path)).resolves.toBe('{"wid":"AB123456"}');
    gallery.answer = false; // the photo-library permission refused
    await expect(cubit.saveQR()).resolves.toBe(false);
  });

  it('shares and saves nothing when the picture cannot be made, passing the error on', async () => {
    const { cubit, share, gallery, exporter } = setUp();
    jest.spyOn(exporter, 'createQrPicture').mockRejectedValue(new Error('Invalid QR data: too long'));
    await expect(cubit.shareQR()).rejects.toThrow('Invalid QR data: too long');
    await expect(cubit.saveQR()).rejects.toThrow('Invalid QR data: too long');
    expect(share.shared).toEqual([]);
    expect(gallery.saved).toEqual([]);
  });
});
