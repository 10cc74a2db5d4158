/*
 * Renders the wallet settings page over fake services and checks what each tap hands out and which
 * short notice it leaves. `renderSettings` builds the session, registers the fakes and renders the
 * page; a test then steers the outcome through the answers set on those same fakes. Connection
 * changes go through `context.keptAnswers`, which the mounted page follows. The last group tests
 * the wallet home's round button on its own, with an array standing in for the home.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { FakeGallery } from '@/core/platform/gallery.fake';
import { ShareOutcome, ShareSheetToken } from '@/core/platform/share_sheet';
import { FakeShareSheet } from '@/core/platform/share_sheet.fake';
import { Routes } from '@/core/router/route_names';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { QRExportService } from '@/payment/services/qr_export_service';
import { qrExportFakes } from '@/payment/testing/qr_export_fixture';
import { setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { installWalletSettingsButton } from './wallet_settings_openers';
import { WalletSettingsScreen } from './wallet_settings_screen';
import type { WalletHomeOpeners } from '@/wallets/exports';
import { TransactionList } from '@/session/entities/transaction_list';
import { historyJson, readHistory, walletJson } from '@/session/testing/backend_records';
import { PermissionMap, PermissionType } from '@/session/entities/permission_map';

// Labels and notices are compared as English text, so the texts have to be loaded before the first
// render.
beforeAll(setUpEnglishTexts);
// Undoes the spies on `push`, `pushNamed` and `createQrPicture`, so that no test inherits
// another's stub.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits real time inside `act`, so that promise chains and the state updates they cause have
 * settled before the next check. The default 0 is enough for an action that only waits on
 * promises. Rows that are measured first need more: the page waits up to 200 ms for a position,
 * and the 300 passed by those tests outlasts that.
 */
async function flush(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Without options the account may pay, the withdraw switch is off, and sharing and saving go to
 * fresh fakes. The returned object holds those same fakes, so a test can change an answer after
 * the page is rendered.
 */
async function renderSettings(
  options: { withdrawEnabled?: boolean; mayPay?: boolean; share?: FakeShareSheet; gallery?: FakeGallery } = {},
) {
  const fixture = setUpPaymentScreens({ id: 'AB123456' });
  // The map holds MakePayment alone, the one permission the page itself asks about.
  fixture.context.permissions = new PermissionMap(new Map([[PermissionType.MakePayment, options.mayPay ?? true]]));
  const share = options.share ?? new FakeShareSheet();
  const gallery = options.gallery ?? new FakeGallery();
  // The exporter is built over the gallery that is returned, so a saved picture can be read back
  // from `gallery.saved`.
  const { exporter } = qrExportFakes({ gallery });
  registry.registerSingleton(QRExportService, exporter);
  registry.registerSingleton(ShareSheetToken, share);
  // The tenant (Pavra) has no withdrawals; a test switches them on.
  registry.get(FlavorService).tenant.uiConfig.set(UiConfigElement.WithdrawButton, options.withdrawEnabled ?? false);
  // The stub records the page handed to the router without opening it, so the withdrawal info page
  // is never mounted here.
  const push = jest.spyOn(fixture.router, 'push').mockImplementation(() => undefined);
  // The page opens from the wallet home, whose wallet fetch has been answered.
  fixture.context.keptAnswers.answered('wallets');
  // Rendering comes last: the page looks up its services while it renders and reads the withdraw
  // switch only on its first render, so anything registered or switched later would be missed.
  await renderWithServices(<WalletSettingsScreen />);
  return { ...fixture, share, gallery, exporter, push };
}

/**
 * The history export row does not match this pattern. The page therefore shows one row more than
 * is counted here: 4 for a count of 3, and 5 for a count of 4.
 */
const rows = () => screen.queryAllByTestId(/^wallet-settings-(share-id|share-qr|export-qr|withdraw)$/);

describe('WalletSettingsScreen', () => {
  it('shows the current wallet card and three actions without the withdraw switch, four with it', async () => {
    await renderSettings();
    expect(screen.getByText('Wallet settings')).toBeTruthy();
    expect(screen.getByTestId('wallet-settings-card')).toBeTruthy();
    expect(screen.getByTestId('wallet-card-id').props.children).toBe('AB123456');
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Share wallet ID',
      'Share QR code',
      'Save QR code',
    ]);
    // The switch is read once per mount, so the second case needs a new page; the old one is
    // removed first, or each test ID would be found twice.
    await screen.unmount();

    const { push } = await renderSettings({ withdrawEnabled: true });
    expect(rows()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('wallet-settings-withdraw'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].fullscreenDialog).toBe(true);
  });

  it('offers the withdrawal only to an account that may pay, and says why it is off', async () => {
    const { push } = await renderSettings({ withdrawEnabled: true, mayPay: false });
    const row = screen.getByTestId('wallet-settings-withdraw');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('wallet-settings-withdraw-note').props.children).toBe(
      'Withdrawing is not enabled for this account. Your wallet provider can allow it.',
    );
    // The row is still on screen when disabled, so the press itself has to be shown to do nothing.
    await fireEvent.press(row);
    expect(push).not.toHaveBeenCalled();
    await screen.unmount();

    await renderSettings({ withdrawEnabled: true, mayPay: true });
    expect(screen.getByTestId('wallet-settings-withdraw').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('wallet-settings-withdraw-note')).toBeNull();
  });

  it('saves the QR code as QRAB123456 and says so; a refused permission says it could not be saved', async () => {
    const gallery = new FakeGallery();
    await renderSettings({ gallery });
    await fireEvent.press(screen.getByTestId('wallet-settings-export-qr'));
    await flush(300);
    expect(gallery.saved.map((entry) => entry.name)).toEqual(['QRAB123456']);
    // This is the wording for a phone; in a browser the page picks another text for the same
    // successful save.
    expect(screen.getByTestId('short-notice')).toHaveTextContent('The QR code was saved to your photos.');
    // The page uses one text both for a save that resolves to false and for one that rejects.
    gallery.answer = false;
    await fireEvent.press(screen.getByTestId('wallet-settings-export-qr'));
    await flush(300);
    expect(screen.getByTestId('short-notice')).toHaveTextContent('The QR code could not be saved.');
  });

  it('shares the wallet ID and the QR code; where sharing falls back to the clipboard it says so', async () => {
    const share = new FakeShareSheet(ShareOutcome.Shared);
    await renderSettings({ share });
    await fireEvent.press(screen.getByTestId('wallet-settings-share-id'));
    await fireEvent.press(screen.getByTestId('wallet-settings-share-qr'));
    await flush(300);
    // Flattens each shared entry to one string by its kind, so that order and content are compared
    // in a single step. The gallery name has no extension, while the shared file is called
    // QRAB123456.png.
    expect(
      share.shared.map((entry) =>
        entry.kind === 'text'
          ? entry.text
          : entry.kind === 'file'
            ? `${entry.file.name}: ${entry.text}`
            : `${entry.document.name}: ${entry.title}`,
      ),
    ).toEqual(['AB123456', 'QRAB123456.png: QR Code for AB123456']);
    // A completed share needs no notice; only the clipboard fallback below is told.
    expect(screen.queryByTestId('short-notice')).toBeNull();
    share.answer = ShareOutcome.Copied;
    await fireEvent.press(screen.getByTestId('wallet-settings-share-id'));
    await flush();
    expect(screen.getByTestId('short-notice')).toHaveTextContent(
      'Sharing is not available here, so it was copied to the clipboard.',
    );
  });

  it('tells and reports a QR picture that cannot be made instead of failing silently', async () => {
    const { exporter, share, crashReporter } = await renderSettings();
    // The page's cubit holds this same exporter object, so a spy set after rendering still takes
    // effect. The rejection travels through `shareQR` to the page's error handler.
    jest.spyOn(exporter, 'createQrPicture').mockRejectedValue(new Error('Invalid QR data: No input text'));
    await fireEvent.press(screen.getByTestId('wallet-settings-share-qr'));
    await flush(300);
    expect(share.shared).toEqual([]);
    expect(screen.getByTestId('short-notice')).toHaveTextContent('The QR code could not be shared.');
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'QR export: error', reason: 'Invalid QR data: No input text' }),
    ]);
  });
});

describe('WalletSettingsScreen history export and offline', () => {
  // One payment is enough for the export to count as not empty.
  const records = [
    historyJson({ id: 1, fromWallet: walletJson({ id: 'AB123456' }), toWallet: walletJson({ id: 'SHOP' }) }),
  ];

  it('exports the history: downloaded in the browser, said with its file name', async () => {
    const share = new FakeShareSheet();
    // Documents have their own answer in the fake, separate from the one for texts and files.
    share.documentAnswer = ShareOutcome.Downloaded;
    const { context } = await renderSettings({ share });
    await fireEvent.press(screen.getByTestId('wallet-settings-export-history'));
    await flush(300);
    expect(screen.getByTestId('short-notice')).toHaveTextContent(
      'The history is still loading. Try again in a moment.',
    );
    expect(share.shared).toEqual([]);

    // The list and the mark that the history was answered are set together, since the first tap
    // showed that an unanswered history is not exported.
    await act(() => {
      context.walletRepository.transactionList = TransactionList.from(readHistory(records));
      context.keptAnswers.answered('history');
    });
    await fireEvent.press(screen.getByTestId('wallet-settings-export-history'));
    await flush(300);
    // An entry of another kind would yield false here and fail the comparison.
    expect(share.shared.map((entry) => entry.kind === 'document' && entry.document.name)).toEqual([
      'AB123456-history.csv',
    ]);
    expect(screen.getByTestId('short-notice')).toHaveTextContent('The history was downloaded as AB123456-history.csv.');
  });

  it('turns withdrawing off while the backend cannot be reached, says why, and on again once it answers', async () => {
    const { context, push } = await renderSettings({ withdrawEnabled: true });
    expect(screen.getByTestId('wallet-settings-withdraw')).not.toBeDisabled();
    // The failure arrives while the page is open; the row has to close without a new mount.
    await act(() => context.keptAnswers.failed('wallets', true));
    expect(screen.getByTestId('wallet-settings-withdraw')).toBeDisabled();
    expect(screen.getByTestId('wallet-settings-offline-notice')).toHaveTextContent(
      'No connection. Withdrawals open up again once you are back online.',
    );
    await fireEvent.press(screen.getByTestId('wallet-settings-withdraw'));
    expect(push).not.toHaveBeenCalled();
    // The history held still exports offline.
    expect(screen.getByTestId('wallet-settings-export-history')).not.toBeDisabled();
    await act(() => context.keptAnswers.answered('wallets'));
    expect(screen.getByTestId('wallet-settings-withdraw')).not.toBeDisabled();
    expect(screen.queryByTestId('wallet-settings-offline-notice')).toBeNull();
  });
});

describe('WalletSettingsButton on the wallet home', () => {
  it('opens "/walletSettings" through the home, which refreshes when the page closes', async () => {
    const { router } = setUpPaymentScreens({ id: 'AB123456' });
    const pushNamed = jest.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
    const openers: WalletHomeOpeners = {};
    installWalletSettingsButton(openers);
    // Collects what the button asks the home to run. The button must not navigate by itself:
    // `pushNamed` stays uncalled until the collected callback is run.
    const opened: (() => void)[] = [];
    await renderWithServices(openers.walletSettingsButton!((push) => opened.push(push)));
    await fireEvent.press(screen.getByTestId('wallet-settings-button'));
    expect(opened).toHaveLength(1);
    expect(pushNamed).not.toHaveBeenCalled();
    opened[0]();
    expect(pushNamed).toHaveBeenCalledWith(Routes.walletSettings);
  });
});
