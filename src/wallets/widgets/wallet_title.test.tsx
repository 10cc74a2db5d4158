import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { ClipboardToken } from '@/core/platform/clipboard';
import { FakeClipboard } from '@/core/platform/clipboard.fake';
import { WalletDataDTO } from '@/network/dto/data/wallet_data_dto';
import { WalletEntity } from '@/session/entities/wallet_entity';
import { readRecord, walletJson } from '@/session/testing/backend_records';
import { WalletTitle } from './wallet_title';

const wallet = WalletEntity.from(readRecord(WalletDataDTO.fromJson, walletJson({ id: 'PV929223' })));

describe('copying the wallet ID with a long press', () => {
  afterEach(() => registry.reset());

  it.each([
    ['copied', new FakeClipboard(true), ['wallet_screen.Value copied to clipboard']],
    ['refused by the device', new FakeClipboard(false), []],
  ])('announces only what was really %s', async (_case, board, notices) => {
    setUpTenant();
    registry.registerSingleton(ClipboardToken, board);
    const onCopied = jest.fn();
    await renderWithServices(<WalletTitle wallet={wallet} onCopied={onCopied} />);
    // Before anything is copied, the control only tells what a long press does.
    expect(screen.getByTestId('wallet-title').props.accessibilityHint).toBe('wallet_state_notice.CopyWalletIdHint');
    await act(async () => {
      await fireEvent(screen.getByTestId('wallet-title'), 'longPress');
    });
    expect(board.copied).toEqual(['PV929223']);
    expect(onCopied.mock.calls.map((call) => call[0])).toEqual(notices);
  });
});
