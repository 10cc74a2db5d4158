import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { initLocalisation } from '@/core/i18n/i18n';
import { Locales } from '@/core/tenant/common/locale';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { Routes } from '@/core/router/route_names';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { TransactionEntity } from '@/session/entities/transaction_entity';
import { HistoryResponseDTO } from '@/network/dto/response/history_response_dto';
import { historyJson, readHistory } from '@/session/testing/backend_records';
import { BuildSettings } from '@/core/constants/build_settings';
import { payAnswer } from '@/payment/testing/fake_payment_backend';
import { setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { explorerUrl, ReceiptScreen } from './receipt_screen';
import { receiptTimeLine } from './receipt_time';

beforeAll(setUpEnglishTexts);

function historyEntry(overrides: Record<string, unknown>): TransactionEntity {
  const answer: HistoryResponseDTO = readHistory([historyJson(overrides)]);
  return TransactionEntity.fromHistoryDTO(answer.data[0]);
}

async function renderReceipt(transaction: TransactionEntity | undefined) {
  const fixture = setUpPaymentScreens();
  fixture.context.walletRepository.lastTransaction = transaction;
  const launcher = new FakeUrlLauncher();
  registry.registerSingleton(UrlLauncherToken, launcher);
  const popUntil = jest.spyOn(fixture.router, 'popUntil').mockImplementation(() => undefined);
  await renderWithServices(<ReceiptScreen />);
  return { ...fixture, launcher, popUntil };
}

async function doubleTap() {
  await fireEvent.press(screen.getByTestId('receipt-card-tap'));
  await fireEvent.press(screen.getByTestId('receipt-card-tap'));
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

describe('ReceiptScreen', () => {
  it('shows a payment with amount, reference and both wallets; without hash the bar says so and OK closes it', async () => {
    const paid = TransactionEntity.fromPaymentDTO(payAnswer().data);
    const { launcher, popUntil, context } = await renderReceipt(paid);
    expect(screen.getByTestId('receipt-amount')).toHaveTextContent('12.50');
    expect(screen.getByTestId('receipt-reference')).toHaveTextContent('Lunch');
    expect(screen.getByTestId('receipt-sender')).toHaveTextContent('ID: AB123456');
    expect(screen.getByTestId('receipt-recipient')).toHaveTextContent('ID: CD654321');
    expect(screen.getByTestId('receipt-coin')).toHaveTextContent('Swiss Franc Token');
    await doubleTap();
    expect(screen.getByTestId('receipt-snack')).toHaveTextContent(
      'This transaction has no block-explorer entry yet.OK',
    );
    expect(screen.queryByText('Open this transaction in the block explorer?')).toBeNull();
    await fireEvent.press(screen.getByTestId('receipt-snack-ok'));
    expect(screen.queryByTestId('receipt-snack')).toBeNull();
    expect(launcher.opened).toEqual([]);
    await fireEvent.press(screen.getByTestId('receipt-close'));
    expect(context.walletRepository.lastTransaction).toBeUndefined();
    expect(popUntil).toHaveBeenCalledWith(Routes.homeWallet);
  });

  it('keeps a hash from the answer one path segment of the explorer page', () => {
    expect(explorerUrl('0xabc123')).toMatch(/\/transaction\/0xabc123$/);
    expect(explorerUrl('../../admin?x=1')).toMatch(/\/transaction\/\.\.%2F\.\.%2Fadmin%3Fx%3D1$/);
  });

  it.each([
    ['a hash', { hash: '0xabc' }, 'Open this transaction in the block explorer?', ['0xabc']],
    ['an empty hash', { hash: '' }, 'This transaction has no block-explorer entry yet.', []],
    ['no hash', { hash: null }, 'This transaction has no block-explorer entry yet.', []],
  ])('a history entry with %s: the bar and what OK opens', async (_case, entry, text, opened) => {
    const { launcher } = await renderReceipt(historyEntry(entry));
    expect(screen.getByTestId('receipt-card-tap').props.accessibilityHint).toBe(text);
    await doubleTap();
    expect(screen.getByTestId('receipt-snack')).toHaveTextContent(`${text}OK`);
    await fireEvent.press(screen.getByTestId('receipt-snack-ok'));
    expect(screen.queryByTestId('receipt-snack')).toBeNull();
    expect(launcher.opened).toEqual(opened.map((hash) => `${BuildSettings.blockExplorerTransactionUrl}${hash}`));
  });

  it('shows an external transaction with the external wallet and no coin', async () => {
    await renderReceipt(
      historyEntry({ transactionType: 'external', fromWallet: null, externalAccount: 'CH93 0076 2011' }),
    );
    expect(screen.getByTestId('receipt-sender')).toHaveTextContent('External wallet');
    expect(screen.getByTestId('receipt-coin')).toHaveTextContent('');
  });

  it('labels the bar\'s action with the shared "OK" text', async () => {
    // A wording of the shared action that differs from the common dialogs' one.
    const english = JSON.parse(
      readFileSync(join(__dirname, '../../../assets/translations/base/en.json'), 'utf8'),
    ) as Record<string, unknown>;
    await initLocalisation({
      supportedLocales: [Locales.enUS],
      fallbackLocale: Locales.enUS,
      loader: { load: async () => ({ ...english, OK: 'Got it' }) },
      settings: { getString: () => undefined, setStringValue: async () => undefined },
      saveLocale: false,
    });
    try {
      await renderReceipt(TransactionEntity.fromPaymentDTO(payAnswer().data));
      await doubleTap();
      expect(screen.getByTestId('receipt-snack-ok')).toHaveTextContent('Got it');
    } finally {
      // The English texts come back once the page is gone, so no page redraws outside the test.
      await screen.unmount();
      await setUpEnglishTexts();
    }
  });

  it('shows a fee with its recipient text', async () => {
    await renderReceipt(historyEntry({ transactionType: 'fee', feeType: 'Coin owner fee' }));
    expect(screen.getByTestId('receipt-recipient')).toHaveTextContent('Coin owner fee');
  });
});

describe('receiptTimeLine', () => {
  it.each([
    ['en-US', '2026-01-15T12:00:00Z', '13:00 CET, 1/15/2026'],
    ['de-CH', '2026-01-15T12:00:00Z', '13:00 CET, 15.1.2026'],
    ['en-US', '2026-07-15T12:00:00Z', '14:00 CEST, 7/15/2026'],
  ])('%s %s', (locale, instant, line) => {
    expect(receiptTimeLine(new Date(instant), locale, 'Europe/Zurich')).toBe(line);
  });

  it('uses the device time zone when none is given', () => {
    const line = receiptTimeLine(new Date('2026-01-15T12:00:00Z'), 'en-US');
    expect(line).toMatch(/^\d\d:\d\d \S+, 1\/15\/2026$/);
  });
});
