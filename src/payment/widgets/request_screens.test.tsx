/*
 * Runs the amount page and the bill page against a fake payment backend and a router whose
 * navigation calls are replaced by spies. A test reads the outcome from the rendered texts, the
 * pushed page, the stored request or the failure overlay. The shared fixture starts with an unpaid
 * bill, and tests change the backend's answers midway to play a payment or a lost connection. The
 * bill tests run on fake timers, advanced inside act so that the checks and the renders they cause
 * are finished before the expectations.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { FlavorService } from '@/core/services/flavor_service';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { exchangeRateAnswer } from '@/common/widgets/amount_input/amount_input_testing';
import { NetworkResponse } from '@/network/network_response';
import { AmountEntity } from '@/session/entities/amount_entity';
import { locationJson } from '@/session/testing/backend_records';
import { RequestEntity } from '@/payment/entities/request_entity';
import { checkAnswer, createAnswer, FakePaymentBackend } from '@/payment/testing/fake_payment_backend';
import { registerPaymentBackend, setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { qrBillSize, RequestQRBillScreen } from './request_qr_bill_screen';
import { RequestScreen } from './request_screen';

// The expectations compare English wording, so the texts must be loaded before the first render.
beforeAll(setUpEnglishTexts);
// The overlay's entries live outside the rendered tree and would otherwise carry over into the
// next test.
afterEach(() => FailureOverlay.clear());

/**
 * The default wallet has no location, so it counts as a wallet without a shop; tests for a shop
 * pass one in.
 */
function billFixture(wallet: Record<string, unknown> = { id: 'AB123456' }) {
  const fixture = setUpPaymentScreens(wallet);
  const backend = registerPaymentBackend(new FakePaymentBackend());
  let uuid = 0;
  // The counter rises before use, so the first bill is "bill-1" and a renewed one "bill-2". That
  // lets a test tell a new code from the old one.
  backend.create = () => NetworkResponse.success(createAnswer(`bill-${++uuid}`));
  // Unpaid until a test says otherwise, so the bill page keeps checking.
  backend.check = NetworkResponse.success(checkAnswer({ paid: false }));
  // With an empty implementation the pushed page is recorded but not rendered, and the page under
  // test stays mounted.
  const push = jest.spyOn(fixture.router, 'push').mockImplementation(() => undefined);
  const popUntil = jest.spyOn(fixture.router, 'popUntil').mockImplementation(() => undefined);
  return { ...fixture, backend, push, popUntil };
}

describe('RequestQRBillScreen', () => {
  // The page checks every second and retries after a delay; fake time makes both exact and
  // instant.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the bill of a wallet without shop above and below its code, then the success page once paid', async () => {
    const { requests, backend, push, context } = billFixture();
    requests.request = new RequestEntity(undefined, 'AB123456', AmountEntity.parse('10.5'));
    const closed = jest.fn();
    await renderWithServices(<RequestQRBillScreen onClosed={closed} />);
    // An empty async act lets the pending promises of the first bill settle, so the code is on
    // screen afterwards.
    await act(async () => undefined);
    expect(screen.getByTestId('qr-bill-code').props.accessibilityLabel).toBe('{"tid":"bill-1"}');
    const coin = context.walletRepository.currentWallet?.currency.name;
    for (const id of ['qr-bill-text', 'qr-bill-text-rotated']) {
      // The ID and the coin name touch because the text content of the block joins its two lines
      // without a separator.
      expect(screen.getByTestId(id)).toHaveTextContent(`Wallet ID AB123456${coin} ≈10.50`);
    }
    // Two seconds give the page time for unpaid checks, which must not open the success page.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(push).not.toHaveBeenCalled();
    backend.check = NetworkResponse.success(checkAnswer({ paid: true }));
    // The answer changed in between, so the check in the third second finds the bill paid.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(push).toHaveBeenCalledTimes(1);
    // Comes from the second argument the bill page gives to anonymousPage.
    expect(push.mock.calls[0][0].fullscreenDialog).toBe(true);
    // Nothing closes the page while the router is stubbed, so it is unmounted by hand to run the
    // cleanup that reports the closing.
    await screen.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('names the shop, and after a lost connection shows a new code 5 seconds later', async () => {
    const { requests, backend, context } = billFixture({ id: 'AB123456', location: locationJson() });
    requests.request = new RequestEntity(
      context.walletRepository.currentWallet?.location,
      'AB123456',
      AmountEntity.parse('3'),
    );
    await renderWithServices(<RequestQRBillScreen />);
    await act(async () => undefined);
    // Only the start is matched, since the amount line follows in the same text content.
    expect(screen.getByTestId('qr-bill-text')).toHaveTextContent(/^Bread Bakery/);
    backend.connected = false;
    // One second reaches the next check, which now fails for want of a connection.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(FailureOverlay.current.map((entry) => entry.message)).toEqual(['Could not connect to the server.']);
    // A failure isn't the ready state, so the code has to be gone, not merely covered by the
    // message.
    expect(screen.queryByTestId('qr-bill-code')).toBeNull();
    backend.connected = true;
    // The connection is back before the delay ends, so the retry succeeds; the second ID proves
    // that a new bill was created.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('qr-bill-code').props.accessibilityLabel).toBe('{"tid":"bill-2"}');
  });

  it('sizes the code to 0.37 of the height left by the keyboard', () => {
    // 0.37 of 800 is 296. With a keyboard of 300 the share is taken from 500, which gives 185.
    expect(qrBillSize(800, 0)).toBe(296);
    expect(qrBillSize(800, 300)).toBe(185);
  });
});

describe('RequestScreen', () => {
  it('does nothing before an amount is typed, then opens the bill for the coin amount', async () => {
    const { push, requests } = billFixture();
    await renderWithServices(<RequestScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Create request')).toBeTruthy();
    // Two presses and one submit cover both ways to go on and show that repeating them stays
    // silent too.
    await fireEvent.press(screen.getByTestId('request-next'));
    await fireEvent.press(screen.getByTestId('request-next'));
    await fireEvent(screen.getByTestId('amount-input'), 'submitEditing');
    expect(push).not.toHaveBeenCalled();
    expect(FailureOverlay.current).toEqual([]);
    expect(screen.queryByText('Please enter a valid amount.')).toBeNull();
    // The comma is accepted as the decimal separator: "4,2" becomes 4.20 in the stored request.
    await fireEvent.changeText(screen.getByTestId('amount-input'), '4,2');
    // Enter in the amount does what the button does.
    await fireEvent(screen.getByTestId('amount-input'), 'submitEditing');
    expect(push).toHaveBeenCalledTimes(1);
    expect(requests.request?.amount.toString()).toBe('4.20');
  });

  it('keeps the bar for an amount in francs worth less than one coin step, and opens no bill', async () => {
    const { push, backend } = billFixture();
    const uiConfig = registry.get(FlavorService).tenant.uiConfig;
    // The real method is bound before the spy replaces it. The mock can then pass other switches
    // on to the tenant's own answer without calling itself.
    const tenantSwitch = uiConfig.isEnabled.bind(uiConfig);
    jest
      .spyOn(uiConfig, 'isEnabled')
      .mockImplementation((element) => element === UiConfigElement.RequestInLocalCurrency || tenantSwitch(element));
    // At a rate of 0.1, 0.04 francs come to 0.004 coins, which is less than one coin step.
    backend.exchangeRateRequest = async () => NetworkResponse.success(exchangeRateAnswer([['CHF', 'CHFT', '0.1']]));
    await renderWithServices(<RequestScreen />);
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '0.04');
    await fireEvent.press(screen.getByTestId('request-next'));
    expect(push).not.toHaveBeenCalled();
    // The page resets its cubit right after the refusal, and the message must outlast that.
    expect(FailureOverlay.current.map((entry) => entry.message)).toEqual(['Please enter a valid amount.']);
  });

  it('offers a bill for a shop wallet', async () => {
    // The location is what sets this wallet apart from the default one, and it turns the button's
    // label from request to bill.
    billFixture({ id: 'AB123456', location: locationJson() });
    await renderWithServices(<RequestScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Create bill')).toBeTruthy();
  });
});
