/*
 * Reports typed amounts to the request cubit, calls `next`, and checks the resulting state
 * together with the request stored in a real `RequestService`. The coin amount is the one asked
 * for; the local amount matters only when the coin amount is not positive.
 */
import { AmountInputFieldStateValue } from '@/common/widgets/amount_input/amount_input_types';
import { locationJson } from '@/session/testing/backend_records';
import { RequestService } from '@/payment/services/request_service';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { RequestCubit, RequestStateType as S, requestStateTypeText } from './request_cubit';

function setUp(wallet: Record<string, unknown> = { id: 'AB123456' }) {
  const { context } = paymentContext(wallet);
  const requests = new RequestService();
  const cubit = new RequestCubit(context, requests);
  const states: S[] = [];
  // The cubit's state is the enum value itself, so it is recorded without unwrapping.
  cubit.listen((state) => states.push(state));
  return { cubit, states, requests };
}

describe('RequestCubit', () => {
  it('does nothing visible before an amount was reported', () => {
    const { cubit, states, requests } = setUp();
    cubit.next();
    expect(states).toEqual([S.WrongInput]);
    expect(requests.request).toBeUndefined();
  });

  it('makes the request from the coin amount, for the current wallet and its shop', () => {
    const { cubit, requests } = setUp({ id: 'AB123456', location: locationJson() });
    // The coin amount is the second argument: "10,5" is read with its decimal comma and becomes
    // 10.50, while the local "20" does not enter the request.
    cubit.retrieveAmounts(new AmountInputFieldStateValue('20', '10,5', '297.67'));
    cubit.next();
    expect(cubit.state).toBe(S.Success);
    expect(requests.request?.walletId).toBe('AB123456');
    expect(requests.request?.amount.toString()).toBe('10.50');
    expect(requests.request?.location?.getLocalName('en')).toBe('Bread Bakery');
    expect(requests.request?.reference).toBe('');
  });

  it.each([
    [
      'a local amount below one coin step',
      new AmountInputFieldStateValue('0.004', '0.00', '0.00'),
      S.FailureBelowCoinStep,
    ],
    ['a local amount worth one coin step', new AmountInputFieldStateValue('0.01', '0.01', '0.00'), S.Success],
    ['nothing typed in either unit', AmountInputFieldStateValue.empty(), S.Success],
  ])('%s gives %s', (_case, amounts, state) => {
    const { cubit, requests } = setUp();
    // With coin 0.00, a local 0.004 is positive and gives the failure. A coin amount of 0.01
    // passes at once, and with both empty there is no positive local amount to object to.
    cubit.retrieveAmounts(amounts);
    cubit.next();
    expect(cubit.state).toBe(state);
    // The failure returns before a request is assigned.
    expect(requests.request !== undefined).toBe(state === S.Success);
  });

  it('passes a zero amount on: the backend decides', () => {
    const { cubit, requests } = setUp();
    cubit.retrieveAmounts(AmountInputFieldStateValue.empty());
    cubit.next();
    expect(cubit.state).toBe(S.Success);
    expect(requests.request?.amount.toString()).toBe('0.00');
    expect(requests.request?.location).toBeUndefined();
  });

  it('goes back to Initial when the bill closes and forgets the request on close', () => {
    const { cubit, states, requests } = setUp();
    cubit.retrieveAmounts(AmountInputFieldStateValue.empty());
    cubit.next();
    cubit.reset();
    // `onBack` clears the service without emitting, so Initial stays the last state.
    cubit.onBack();
    expect(states).toEqual([S.Success, S.Initial]);
    expect(requests.request).toBeUndefined();
    expect(requestStateTypeText(S.WrongInput)).toBe('RequestStateType.WrongInput');
  });
});
