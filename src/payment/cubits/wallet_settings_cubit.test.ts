import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ShareOutcome } from '@/core/platform/share_sheet';
import { FakeShareSheet } from '@/core/platform/share_sheet.fake';
import { MemoryTempFiles } from '@/core/platform/temp_files_memory';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { qrExportFakes } from '@/payment/testing/qr_export_fixture';
import { parseCsv } from '@/common/testing/csv_parse';
import { TransactionList } from '@/session/entities/transaction_list';
import { coinJson, historyJson, readHistory, walletJson } from '@/session/testing/backend_records';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { readWallets } from '@/session/testing/backend_records';
import { contextServiceOf, inMemorySettings } from '@/session/testing/context_fixture';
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

describe('WalletSettingsCubit history export', () => {
  const request = { languageCode: 'en', title: 'Export history' };
  const payment = (id: number, from: string, to: string, amount: string, reference = '') =>
    historyJson({ id, fromWallet: walletJson({ id: from }), toWallet: walletJson({ id: to }), amount, reference });

  function withHistory(records: Record<string, unknown>[]) {
    const fixture = setUp();
    fixture.cubit.context.walletRepository.transactionList = TransactionList.from(readHistory(records));
    fixture.cubit.context.keptAnswers.answered('history');
    return fixture;
  }

  it('hands over nothing before a history is held', async () => {
    const { cubit, share } = setUp();
    await expect(cubit.exportHistory(request)).resolves.toEqual({ kind: 'NotLoaded' });
    expect(share.shared).toEqual([]);
  });

  it("says there is nothing to export when none of the account's entries is the wallet's", async () => {
    const { cubit, share } = withHistory([payment(1, 'OTHER', 'SHOP', '5')]);
    await expect(cubit.exportHistory(request)).resolves.toEqual({ kind: 'Empty' });
    expect(share.shared).toEqual([]);
  });

  it('hands over "AB123456-history.csv" with the wallet\'s own entries, at the pressed row', async () => {
    const { cubit, share } = withHistory([
      payment(1, 'AB123456', 'SHOP', '12.5', '=1+1'),
      payment(2, 'OTHER', 'SHOP', '99'),
      payment(3, 'FRIEND', 'AB123456', '0.05', 'Thanks, "Bea"'),
    ]);
    share.documentAnswer = ShareOutcome.Downloaded;
    const anchor = { x: 24, y: 480, width: 360, height: 48 };
    await expect(cubit.exportHistory({ ...request, anchor })).resolves.toEqual({
      kind: 'Handed',
      outcome: ShareOutcome.Downloaded,
      name: 'AB123456-history.csv',
    });
    const [handed] = share.shared;
    if (handed?.kind !== 'document') throw new Error('no document handed over');
    expect([handed.document.name, handed.document.mimeType, handed.title, handed.anchor]).toEqual([
      'AB123456-history.csv',
      'text/csv',
      'Export history',
      anchor,
    ]);
    const rows = parseCsv(new TextDecoder().decode(handed.document.bytes));
    expect(rows.map((row) => [row[1], row[2], row[4], row[5], row[7]])).toEqual([
      ['direction', 'amount', 'counterparty', 'reference', 'transaction_id'],
      ['out', '12.50', 'SHOP', "'=1+1", '1'],
      ['in', '0.05', 'FRIEND', 'Thanks, "Bea"', '3'],
    ]);
  });

  it('on a page reached by its address, exports the history kept from the last run', async () => {
    // An earlier run kept the wallet's history for Anna.
    const settings = inMemorySettings();
    const anna = new UserProfileEntity('Anna', undefined, undefined, 'anna@pavra.example');
    await settings.setStringValue(SettingsKeys.userProfile, anna.toJsonText());
    const earlier = contextServiceOf({ theme: new TenantTheme(), settings });
    earlier.user = anna;
    earlier.walletRepository.walletList = WalletList.from(readWallets([walletJson({ id: 'AB123456' })]));
    earlier.keptAnswers.answered('wallets');
    earlier.walletRepository.transactionList = TransactionList.from(readHistory([payment(5, 'X', 'AB123456', '2')]));
    earlier.keptAnswers.answered('history');
    await earlier.keptAnswers.settled();
    // The reload brought back the session and a fresh wallet list, no history.
    const context = contextServiceOf({ theme: new TenantTheme(), settings });
    context.user = anna;
    context.walletRepository.walletList = WalletList.from(readWallets([walletJson({ id: 'AB123456' })]));
    context.walletRepository.SetCurrentWallet(context.walletRepository.walletList.list[0]);
    context.keptAnswers.answered('wallets');
    const share = new FakeShareSheet();
    const cubit = new WalletSettingsCubit(context, qrExportFakes({}).exporter, share);
    await expect(cubit.exportHistory(request)).resolves.toMatchObject({ kind: 'Handed' });
    const [handed] = share.shared;
    if (handed?.kind !== 'document') throw new Error('no document handed over');
    expect(parseCsv(new TextDecoder().decode(handed.document.bytes)).map((row) => row[7])).toEqual([
      'transaction_id',
      '5',
    ]);
    expect(context.answers.state.wallets?.kept).toBe(false);
    await context.keptAnswers.settled();
  });

  it("writes the amounts with the decimals of the wallet's coin", async () => {
    const { context } = paymentContext({ id: 'AG-1', coin: coinJson({ shortName: 'gAg', decimals: 6 }) });
    const share = new FakeShareSheet();
    const cubit = new WalletSettingsCubit(context, qrExportFakes({}).exporter, share);
    context.walletRepository.transactionList = TransactionList.from(readHistory([payment(1, 'X', 'AG-1', '0.000001')]));
    context.keptAnswers.answered('history');
    await cubit.exportHistory(request);
    const [handed] = share.shared;
    if (handed?.kind !== 'document') throw new Error('no document handed over');
    expect(parseCsv(new TextDecoder().decode(handed.document.bytes))[1].slice(1, 4)).toEqual(['in', '0.000001', 'gAg']);
  });
});
