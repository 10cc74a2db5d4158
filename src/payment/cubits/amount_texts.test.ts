import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { amountFieldError, AmountInputFieldCubit } from '@/common/widgets/amount_input/amount_input_field_cubit';
import { FakeExchangeRateSource } from '@/common/widgets/amount_input/amount_input_testing';
import {
  AmountInputFieldInputType as Type,
  type AmountInputFieldStateValue,
} from '@/common/widgets/amount_input/amount_input_types';
import { DecimalTextInputFormatter } from '@/common/widgets/amount_input/decimal_text_input_formatter';
import { NetworkResponse } from '@/network/network_response';
import { RequestService } from '@/payment/services/request_service';
import { TransferService } from '@/payment/services/transfer_service';
import { createAnswer, checkAnswer, FakePaymentBackend } from '@/payment/testing/fake_payment_backend';
import { paymentContext } from '@/payment/testing/payment_fixture';
import { PaymentCubit, PaymentState } from './payment_cubit';
import { RequestCubit, RequestStateType } from './request_cubit';
import { RequestQRBillCubit } from './request_qr_bill_cubit';

/** The amount field with the converter off, typing coins with 2 decimals; gives what it reports. */
function typed(text: string): AmountInputFieldStateValue | undefined {
  const { context } = paymentContext();
  let reported: AmountInputFieldStateValue | undefined;
  const field = new AmountInputFieldCubit(
    {
      onChanged: (value) => (reported = value),
      controller: new TextFieldController(''),
      rateSource: FakeExchangeRateSource.ok([]),
      walletRepository: context.walletRepository,
      converterEnabled: false,
    },
    Type.Coin,
  );
  field.updateConversionField(text);
  field.close();
  return reported;
}

async function pay(text: string): Promise<{ calls: string[]; state: PaymentState }> {
  const { context } = paymentContext();
  const transfers = new TransferService();
  transfers.newTransferByWalletID('AB123456');
  const backend = new FakePaymentBackend();
  const cubit = new PaymentCubit(transfers, context, backend);
  await cubit.init();
  const amounts = typed(text);
  if (amounts) cubit.retrieveAmounts(amounts);
  await cubit.confirmTransaction('AB123456', '');
  return { calls: backend.calls, state: cubit.state };
}

async function request(text: string): Promise<{ calls: string[]; state: RequestStateType }> {
  const { context } = paymentContext({ id: 'AB123456' });
  const requests = new RequestService();
  const cubit = new RequestCubit(context, requests);
  const amounts = typed(text);
  if (amounts) cubit.retrieveAmounts(amounts);
  cubit.next();
  if (cubit.state !== RequestStateType.Success) return { calls: [], state: cubit.state };
  const backend = new FakePaymentBackend();
  backend.create = () => NetworkResponse.success(createAnswer('bill-1'));
  backend.check = NetworkResponse.success(checkAnswer({ paid: false }));
  const bill = new RequestQRBillCubit(requests, backend, () => 2);
  await bill.init();
  bill.close();
  return { calls: backend.calls, state: cubit.state };
}

// Texts as the field lets them through (typed or pasted), then what the request and the payment send.
describe.each([
  ['5.', true, undefined, 'create AB123456 5.00 ""', 'create AB123456 5 ""'],
  ['.5', true, undefined, 'create AB123456 0.50 ""', 'create AB123456 0.5 ""'],
  ['0005', true, undefined, 'create AB123456 5.00 ""', 'create AB123456 5 ""'],
  ['0.', true, 'amount_input.Incorrect amount', 'create AB123456 0.00 ""', undefined],
  ['0', true, 'amount_input.Incorrect amount', 'create AB123456 0.00 ""', undefined],
])('the amount text %j', (text, accepted, fieldError, requestSent, paymentSent) => {
  it('passes the field the same way it is read', () => {
    const formatter = new DecimalTextInputFormatter(2);
    expect(formatter.formatText(text, '') === text).toBe(accepted);
    expect(amountFieldError(text)).toBe(fieldError);
  });

  it(`is asked for as ${requestSent}`, async () => {
    const { calls } = await request(text);
    // A zero request goes out as zero; the backend answers it (never a typed non-zero amount).
    expect(calls[0]).toBe(requestSent);
  });

  it(paymentSent ? `is paid as ${paymentSent}` : 'is refused with "Please enter a valid amount"', async () => {
    const { calls, state } = await pay(text);
    if (paymentSent) {
      expect(calls).toEqual([paymentSent, 'pay new-1']);
      expect(state).toBe(PaymentState.Success);
    } else {
      expect(calls).toEqual([]);
      expect(state).toBe(PaymentState.FailureWrongAmount);
    }
  });
});
