import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeExchangeRateSource } from '@/common/widgets/amount_input/amount_input_testing';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { Routes } from '@/core/router/route_names';
import { renderWithServices } from '@/core/testing/render_with_services';
import { WithdrawReponseDTO } from '@/network/dto/response/withdraw_reponse_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { WithdrawBackend } from '@/payment/cubits/withdraw_screen_cubit';
import { registerPaymentBackend, setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { coinJson, readHistory, readWallets, walletJson } from '@/session/testing/backend_records';
import { WithdrawInfoScreen } from './withdraw_info_screen';
import { UNCONFIRMED_OVERLAY_MS, WithdrawScreen } from './withdraw_screen';

beforeAll(setUpEnglishTexts);
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => FailureOverlay.clear());
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** How a withdrawal is answered: given, with an outcome, or lost on the way back. */
type Answer = NetworkError | 'lost';

class CountingBackend implements WithdrawBackend {
  readonly calls: string[] = [];
  /** The amount field's exchange rates. */
  private readonly rates = FakeExchangeRateSource.ok([]);
  constructor(public answer: Answer = NetworkError.NoError) {}
  exchangeRateRequest() {
    return this.rates.exchangeRateRequest();
  }
  async withdrawRequest(walletId: string, amount: string): Promise<NetworkResponse<WithdrawReponseDTO>> {
    this.calls.push(`${walletId} ${amount}`);
    if (this.answer === 'lost') return NetworkResponse.failure(NetworkError.UnknownError, 'Failed to fetch', true);
    return this.answer === NetworkError.NoError
      ? NetworkResponse.success(new WithdrawReponseDTO())
      : NetworkResponse.failure(this.answer, 'No connection');
  }
  async walletRequest() {
    return NetworkResponse.success(readWallets([walletJson({ id: 'AB123456' })]));
  }
  async transactionsRequest() {
    return NetworkResponse.success(readHistory([]));
  }
}

async function renderWithdraw(
  answer: Answer = NetworkError.NoError,
  wallet: Record<string, unknown> = { id: 'AB123456' },
) {
  const fixture = setUpPaymentScreens(wallet);
  const backend = registerPaymentBackend(new CountingBackend(answer));
  // The success page takes the place of every page above the wallet home.
  const push = jest.spyOn(fixture.router, 'popToAndPush').mockImplementation(() => undefined);
  const popUntil = jest.spyOn(fixture.router, 'popUntil').mockImplementation(() => undefined);
  const popUntilFinished = jest.spyOn(fixture.router, 'popUntilFinished').mockImplementation(() => undefined);
  await renderWithServices(<WithdrawScreen />);
  await flush();
  return { backend, push, popUntil, popUntilFinished };
}

const button = () => screen.getByTestId('withdraw-button');
const disabled = () => button().props.accessibilityState?.disabled === true;
const messages = () => FailureOverlay.current.map((entry) => entry.message);

describe('WithdrawScreen', () => {
  it('keeps "Withdraw" disabled until something is typed, then sends once and shows the success page', async () => {
    const { backend, push } = await renderWithdraw();
    expect(disabled()).toBe(true);
    await fireEvent.press(button());
    await flush();
    expect(backend.calls).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '10.00');
    expect(disabled()).toBe(false);
    await fireEvent.press(button());
    await fireEvent.press(button());
    await flush();
    expect(backend.calls).toEqual(['AB123456 10.00']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(Routes.homeWallet);
    expect(push.mock.calls[0][1].fullscreenDialog).toBe(true);
  });

  it('Enter in the amount withdraws like the button, and not before something is typed', async () => {
    const { backend, push } = await renderWithdraw();
    await fireEvent(screen.getByTestId('amount-input'), 'submitEditing');
    await flush();
    expect(backend.calls).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '10.00');
    await fireEvent(screen.getByTestId('amount-input'), 'submitEditing');
    await flush();
    expect(backend.calls).toEqual(['AB123456 10.00']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('refuses 0 with "status.WrongInput" and disables the button again until the amount changes', async () => {
    const { backend } = await renderWithdraw();
    await fireEvent.changeText(screen.getByTestId('amount-input'), '0');
    await fireEvent.press(button());
    await flush();
    expect(messages()).toEqual(['Please enter a valid amount.']);
    expect(backend.calls).toEqual([]);
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '0.5');
    expect(disabled()).toBe(false);
  });

  it('shows "status.Lost connection" when offline, and the button waits for a new amount', async () => {
    await renderWithdraw(NetworkError.NoConnection);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '10');
    await fireEvent.press(button());
    await flush();
    expect(messages()).toEqual(['The connection was lost.']);
    expect(disabled()).toBe(true);
  });

  it('shows the withdrawal fee the coin record carries, and counts it against the balance', async () => {
    const { backend } = await renderWithdraw(NetworkError.NoError, {
      id: 'AB123456',
      currentBalance: '10.00',
      coin: coinJson({ shortName: 'PVC', withdrawFee: '0.50' }),
    });
    expect(screen.getByTestId('withdraw-fee').props.children).toBe('Withdrawal fee: 0.50 PVC');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '9.60');
    await fireEvent.press(button());
    await flush();
    expect(messages()).toEqual(['Your balance is not enough for this amount and the withdrawal fee of 0.50 PVC.']);
    expect(backend.calls).toEqual([]);
  });

  it('shows no fee where the coin record carries none', async () => {
    await renderWithdraw();
    expect(screen.queryByTestId('withdraw-fee')).toBeNull();
  });

  it('a lost answer sends nothing again: the person is told and taken to the wallet home', async () => {
    const { backend, push, popUntilFinished } = await renderWithdraw('lost');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '10');
    await fireEvent.press(button());
    await flush();
    expect(messages()).toEqual([
      'No answer came for your withdrawal and it is not in your history yet. Check there before trying again.',
    ]);
    expect(popUntilFinished).toHaveBeenCalledWith(Routes.homeWallet);
    expect(push).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '11');
    await fireEvent.press(button());
    await flush();
    expect(backend.calls).toEqual(['AB123456 10']);
    // The bar stays long enough to be read on the wallet home.
    await flush(UNCONFIRMED_OVERLAY_MS - 1);
    expect(messages()).toHaveLength(1);
  });

  it('returns to the wallet settings with the close button', async () => {
    const { popUntil } = await renderWithdraw();
    await fireEvent.press(screen.getByTestId('close_button'));
    expect(popUntil).toHaveBeenCalledWith(Routes.walletSettings);
  });
});

describe('WithdrawInfoScreen', () => {
  it('explains the withdrawal; "Continue" opens the amount page full-screen, "Back" closes', async () => {
    const fixture = setUpPaymentScreens({ id: 'AB123456' });
    const push = jest.spyOn(fixture.router, 'push').mockImplementation(() => undefined);
    const pop = jest.spyOn(fixture.router, 'pop').mockImplementation(() => undefined);
    await renderWithServices(<WithdrawInfoScreen />);
    expect(screen.getAllByText('Withdrawal information')).toHaveLength(2);
    expect(screen.getByText(/A withdrawal pays coins of this wallet out/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('withdraw-info-continue'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].fullscreenDialog).toBe(true);
    await fireEvent.press(screen.getByTestId('withdraw-info-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
