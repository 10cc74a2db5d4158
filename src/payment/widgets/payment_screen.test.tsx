/*
 * Renders the payment screen over a prepared transfer and a fake backend, then works it through
 * its test IDs. A test hands renderPayment a callback that prepares the transfer, sometimes a
 * second one that changes the backend, then types, presses and moves the fake clock with flush.
 * Outcomes are read from the requests the backend recorded, the failure messages on show and the
 * spied router. The router spies do nothing, so the screen stays mounted after it has asked to
 * leave and can still be examined.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { Routes } from '@/core/router/route_names';
import { renderWithServices } from '@/core/testing/render_with_services';
import type { CreateTransactionDTO } from '@/network/dto/response/create_transaction_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { checkAnswer, FakePaymentBackend } from '@/payment/testing/fake_payment_backend';
import { registerPaymentBackend, setUpPaymentScreens } from '@/payment/testing/screen_fixture';
import { PaymentScreen } from './payment_screen';

beforeAll(setUpEnglishTexts);
// The screen's waits (retries, leaving for home) run on a fake clock: exact on any machine.
beforeEach(() => jest.useFakeTimers());
// The order counts: clearAllTimers works on the fake clock, so it has to come before the real
// clock is put back.
afterEach(async () => {
  // The screen is still shown here and follows the bars; clearing them is an update of it.
  await act(() => FailureOverlay.clear());
  // Drops waits that a test left pending, such as the 2200 ms before leaving for home, so they
  // cannot fire during the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, so updates from timers and settled promises are rendered
 * before the next assertion. With the default of 0 no time passes, but pending promise callbacks
 * still run, which is how an immediate backend answer reaches the screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Transfer and backend have to be in place before the render, because the screen's cubit starts
 * its init in an effect of the first render. The result joins the fixture's members with the
 * backend and both router spies.
 */
async function renderPayment(
  prepare: (fixture: ReturnType<typeof setUpPaymentScreens>) => void,
  configure: (backend: FakePaymentBackend) => void = () => undefined,
) {
  const fixture = setUpPaymentScreens();
  prepare(fixture);
  const backend = registerPaymentBackend(new FakePaymentBackend());
  // Runs before the render, so a change such as connected = false already holds for the bill check
  // made during init.
  configure(backend);
  // The success page takes the paid form's place above the wallet home.
  const push = jest.spyOn(fixture.router, 'popToAndPush').mockImplementation(() => undefined);
  const popUntil = jest.spyOn(fixture.router, 'popUntil').mockImplementation(() => undefined);
  // The tenant (Pavra) asks in the coin and has no currency converter.
  await renderWithServices(<PaymentScreen />);
  // Lets init settle, so a test starts either at the form or at the failure that init ended in.
  await flush();
  return { ...fixture, backend, push, popUntil };
}

/**
 * A function and not a constant, as the list of bars changes between steps: each call takes a
 * fresh snapshot, in the order of the bars.
 */
const messages = () => FailureOverlay.current.map((entry) => entry.message);

describe('PaymentScreen', () => {
  it('refuses a lower-case receiver, empties the field, and pays AB123456', async () => {
    const { backend, push } = await renderPayment(({ transfers }) => transfers.emptyTransfer());
    await fireEvent.changeText(screen.getByTestId('amount-input'), '5');
    await fireEvent.changeText(screen.getByTestId('payment-recipient'), 'ab123456');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    expect(messages()).toEqual(['The recipient’s wallet ID is not valid.']);
    // The ID is refused before any request, so nothing has been created that a later payment would
    // have to deal with.
    expect(backend.calls).toEqual([]);

    await flush(150); // the form comes back after the retry, with the recipient emptied
    expect(screen.getByTestId('payment-recipient').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '5');
    await fireEvent.changeText(screen.getByTestId('payment-recipient'), 'AB123456');
    await fireEvent.changeText(screen.getByTestId('payment-comment'), 'Pizza #4');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    // A typed receiver takes two requests: a create with receiver, amount and comment, then a pay
    // for new-1. The exact list also proves that the refused attempt added nothing.
    expect(backend.calls).toEqual(['create AB123456 5 "Pizza #4"', 'pay new-1']);
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument is the route to go back to, the second the page put on top of it. Its
    // fullscreenDialog flag comes from the `true` that the screen passes to anonymousPage.
    expect(push.mock.calls[0][0]).toBe(Routes.homeWallet);
    expect(push.mock.calls[0][1].fullscreenDialog).toBe(true);
  });

  it('keeps the typed amount through a failed payment and keeps the Pay button clear of the failure bar', async () => {
    await renderPayment(({ transfers }) => transfers.emptyTransfer());
    await fireEvent.changeText(screen.getByTestId('amount-input'), '12.5');
    await fireEvent.changeText(screen.getByTestId('payment-recipient'), 'ab123456');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    expect(messages()).toHaveLength(1);
    // Flattens the style first, since it may be a nested array; the margin is undefined when the
    // button gets no extra room.
    const room = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.marginBottom;
    expect(room('payment-pay')).toBe(100);
    await flush(150);
    // Both 12.5 and 12.50 pass: what counts is that the amount survived, not how it is formatted.
    expect(screen.getByTestId('amount-input').props.value).toMatch(/^12\.50?$/);
    await act(() => FailureOverlay.clear());
    await flush();
    expect(room('payment-pay')).toBeUndefined();
  });

  it.each(['amount-input', 'payment-recipient', 'payment-comment'])(
    'Enter in %s pays, like the Pay button',
    async (field) => {
      const { backend, push } = await renderPayment(
        ({ transfers }) => transfers.emptyTransfer(),
        (fake) => {
          // The answer takes a while, so the second Enter lands while the first is on its way.
          const created = fake.create as NetworkResponse<CreateTransactionDTO>;
          // The fake takes a function in place of a fixed answer. This one resolves with the
          // original answer after 100 ms of fake time, so the screen is still sending until
          // flush(100) below.
          fake.create = () => new Promise((resolve) => setTimeout(() => resolve(created), 100));
        },
      );
      await fireEvent.changeText(screen.getByTestId('amount-input'), '5');
      await fireEvent.changeText(screen.getByTestId('payment-recipient'), 'AB123456');
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      // A second Enter while the payment is on its way sends nothing more.
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      await flush(100);
      // One create and one pay for two Enters: payFromKeyboard does nothing while the state is
      // Sending.
      expect(backend.calls).toEqual(['create AB123456 5 ""', 'pay new-1']);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('lets only the allowed characters into the comment, at most 280', async () => {
    await renderPayment(({ transfers }) => transfers.emptyTransfer());
    const field = screen.getByTestId('payment-comment');
    await fireEvent.changeText(field, 'Hi @you! 1+1=2, ok-ish.');
    // Only "@", "!" and "=" are dropped, which turns "1+1=2" into "1+12"; the letters, digits,
    // spaces, plus, comma, hyphen and dot stay.
    expect(screen.getByTestId('payment-comment').props.value).toBe('Hi you 1+12, ok-ish.');
    // One character over the limit: the text is cut to 280, not refused as a whole.
    await fireEvent.changeText(field, 'a'.repeat(281));
    expect(screen.getByTestId('payment-comment').props.value).toHaveLength(280);
  });

  it('shows a bill read-only with its receiving wallet and pays only the bill', async () => {
    const { backend, push } = await renderPayment(({ transfers }) => transfers.newTransfer('bill-1'));
    await flush();
    expect(screen.getByTestId('amount-input').props.value).toBe('7.50');
    expect(screen.getByTestId('amount-input').props.editable).toBe(false);
    // This bill shows no location name, so the recipient falls back to "ID:" and the wallet's ID.
    expect(screen.getByTestId('payment-recipient').props.value).toBe('ID:CD654321');
    expect(screen.getByTestId('payment-recipient').props.editable).toBe(false);
    expect(screen.queryByTestId('payment-comment')).toBeNull();
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    // The check belongs to init and the pay to the button. There is no create, since the bill is
    // already a transaction of its own.
    expect(backend.calls).toEqual(['check bill-1', 'pay bill-1']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens a scanned wallet with the zero amount, which counts as no amount', async () => {
    const { backend } = await renderPayment(({ transfers }) => transfers.newTransferByWalletID('AB123456'));
    expect(screen.getByTestId('amount-input').props.value).toBe('0.00');
    expect(screen.getByTestId('payment-recipient').props.value).toBe('AB123456');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    expect(messages()).toEqual(['Please enter a valid amount.']);
    expect(backend.calls).toEqual([]);
    await flush(150);
    // A wrong amount empties the recipient field. The Ready state after the retry then writes the
    // scanned ID back from the transfer, which is why the clock has to move first.
    expect(screen.getByTestId('payment-recipient').props.value).toBe('AB123456');
  });

  it('leaves for the wallet home 2.2 seconds after a bill could not be checked', async () => {
    const { popUntil } = await renderPayment(
      ({ transfers }) => transfers.newTransfer('bill-1'),
      (backend) => (backend.connected = false),
    );
    expect(messages()).toEqual(['Could not connect to the server.', 'This bill is not valid.']);
    // Ready was never reached, so the form has not been shown and there is no recipient field.
    expect(screen.queryByTestId('payment-recipient')).toBeNull();
    // 2100 ms lies between the end of the bill bar at 2000 and the leaving at 2200; the next 150
    // ms bring the clock to 2250, past both.
    await flush(2100);
    expect(popUntil).not.toHaveBeenCalled();
    await flush(150);
    expect(popUntil).toHaveBeenCalledWith(Routes.homeWallet);
    // Nothing was asked again: the connection bar is the one shown at first, the bill bar has gone.
    expect(messages()).toEqual(['Could not connect to the server.']);
  });

  it('clears each field message at the next change of its field', async () => {
    await renderPayment(({ transfers }) => transfers.emptyTransfer());
    await fireEvent.changeText(screen.getByTestId('amount-input'), '');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    // One press validates the whole form, so both fields get their message at once.
    expect(screen.getByText('Incorrect amount')).toBeTruthy();
    expect(screen.getByText('Please fill in the recipient')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('payment-recipient'), 'A');
    expect(screen.queryByText('Please fill in the recipient')).toBeNull();
    // The other field keeps its message until it changes in its turn.
    expect(screen.getByText('Incorrect amount')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('amount-input'), '4');
    expect(screen.queryByText('Incorrect amount')).toBeNull();
    // Emptying the field again shows nothing until the next press.
    await fireEvent.changeText(screen.getByTestId('payment-recipient'), '');
    expect(screen.queryByText('Please fill in the recipient')).toBeNull();
  });

  it('says the balance is not enough for more than the wallet holds, and sends nothing', async () => {
    const { backend } = await renderPayment(({ transfers }) => transfers.newTransferByWalletID('CD654321'));
    // The wallet holds 12.50.
    await fireEvent.changeText(screen.getByTestId('amount-input'), '20');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    expect(messages()).toEqual(['Your balance is not enough for this amount.']);
    expect(backend.calls).toEqual([]);
    await flush(150);
    // The failure state is not among the form states, but the form was shown before and therefore
    // stays mounted with the typed 20.
    expect(screen.getByTestId('amount-input').props.value).toBe('20');
  });

  it('does not leave for the wallet home once the page has closed', async () => {
    const { popUntil } = await renderPayment(
      ({ transfers }) => transfers.newTransfer('bill-1'),
      (backend) => (backend.connected = false),
    );
    // Unmounting runs the cleanup that stops the leave timer; 5000 ms is well past the 2200 at
    // which it would have fired.
    await screen.unmount();
    await flush(5000);
    expect(popUntil).not.toHaveBeenCalled();
  });

  it('after a payment without an answer, says so; the next press finds it paid and moves on', async () => {
    const { backend, push } = await renderPayment(({ transfers }) => transfers.newTransferByWalletID('CD654321'));
    // The create still succeeds and only the pay fails, so new-1 exists while its outcome is
    // unknown.
    backend.pay = NetworkResponse.failure(NetworkError.UnknownError, 'Failed to fetch', true);
    await fireEvent.changeText(screen.getByTestId('amount-input'), '5');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    expect(messages()).toEqual(['No answer came for your payment. “Pay” checks it first and never pays twice.']);
    await flush(150);
    // From here on the backend reports new-1 as paid, as if the first pay had arrived and only its
    // answer was lost.
    backend.check = NetworkResponse.success(checkAnswer({ uuid: 'new-1', paid: true }));
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await flush();
    // The second press sends a check instead of another create or pay, and the paid answer is
    // enough to reach the success page.
    expect(backend.calls).toEqual(['create CD654321 5 ""', 'pay new-1', 'check new-1']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('forgets the transfer and returns home with the close button', async () => {
    const { popUntil, transfers } = await renderPayment(({ transfers: t }) => t.newTransferByWalletID('AB123456'));
    await fireEvent.press(screen.getByTestId('close_button'));
    expect(popUntil).toHaveBeenCalledWith(Routes.homeWallet);
    // The close button calls cubit.onBack before it goes home. Both effects are checked here: the
    // navigation and the dropped transfer.
    expect(transfers.transfer).toBeUndefined();
  });
});
