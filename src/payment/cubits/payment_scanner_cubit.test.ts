/*
 * Feeds captured code texts to the scanner cubit, backed by a real `TransferService`, and checks
 * both the sequence of emitted states and the transfer left in the service. A capture either
 * prepares a transfer, is refused with a failure state, or is ignored without a trace in the
 * states. Once a code is taken, the cubit drops captures until `resume` or the one-second retry
 * reopens it. Fake timers let the tests step to either side of that second.
 */
import { TransferType } from '@/payment/entities/transfer_type';
import { TransferService } from '@/payment/services/transfer_service';
import { isScannerActive, PaymentScannerCubit, PaymentScannerStateType as S } from './payment_scanner_cubit';

const scan = (rawValue: string) => [{ rawValue }];

/**
 * Listens before `init`, so the Standby it emits is the first entry of `states`.
 */
function setUp() {
  const transfers = new TransferService();
  const cubit = new PaymentScannerCubit(transfers);
  const states: S[] = [];
  cubit.listen((state) => states.push(state.type));
  cubit.init();
  return { transfers, cubit, states };
}

describe('PaymentScannerCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a bill', '{"tid":"42"}', TransferType.MerchantBill, { transactionId: '42', walletId: '' }],
    ['a wallet', '{"wid":"AB123456"}', TransferType.TransferByWalletScan, { walletId: 'AB123456', transactionId: '' }],
    ['the older wallet form', '{"id":"AB123456"}', TransferType.TransferByWalletScan, { walletId: 'AB123456' }],
  ])('prepares %s and succeeds', (_name, raw, type, fields) => {
    const { transfers, cubit, states } = setUp();
    cubit.onQRDecode(scan(raw));
    expect(states).toEqual([S.Standby, S.CodeReceived, S.Success]);
    // Only the listed fields are compared, so the older wallet form says nothing about
    // `transactionId`.
    expect(transfers.transfer).toMatchObject({ type, ...fields });
  });

  it('takes one code only while it is being handled', () => {
    const { transfers, cubit, states } = setUp();
    cubit.onQRDecode(scan('{"wid":"AB123456"}'));
    // `codeTaken` stays true after Success, so this capture returns before its payload is read and
    // the first wallet remains.
    cubit.onQRDecode(scan('{"wid":"CD654321"}'));
    cubit.onQRDecode(scan('{"wid":"AB123456"}'));
    expect(states).toEqual([S.Standby, S.CodeReceived, S.Success]);
    expect(transfers.transfer?.walletId).toBe('AB123456');
  });

  it('fails for an invalid code and takes a new one after 1 second', () => {
    const { transfers, cubit, states } = setUp();
    cubit.onQRDecode(scan('{"foo":"bar"}'));
    expect(states).toEqual([S.Standby, S.CodeReceived, S.FailureInvalidQR]);
    expect(isScannerActive(cubit.state)).toBe(false);
    cubit.delayedRetry();
    // Dropped: `delayedRetry` clears `codeTaken` only when its pause ends, not when it is called.
    cubit.onQRDecode(scan('{"wid":"AB123456"}'));
    // 999 ms is one short of `SCANNER_RETRY_MS`; the next single millisecond brings Standby.
    jest.advanceTimersByTime(999);
    expect(cubit.state.type).toBe(S.FailureInvalidQR);
    jest.advanceTimersByTime(1);
    expect(cubit.state.type).toBe(S.Standby);
    cubit.onQRDecode(scan('{"wid":"AB123456"}'));
    expect(states.slice(-3)).toEqual([S.Standby, S.CodeReceived, S.Success]);
    expect(transfers.transfer?.walletId).toBe('AB123456');
  });

  it.each([['{"wid":123456}'], ['{"tid":{"x":"1"}}'], ['{}']])('ends %s in FailureInvalidQR', (raw) => {
    const { cubit } = setUp();
    cubit.onQRDecode(scan(raw));
    expect(cubit.state.type).toBe(S.FailureInvalidQR);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['intent://pay#Intent;scheme=tallo;end'],
    ['file:///sdcard/wallet.json'],
    ['https://evil.example/pay/AB123456'],
    ['{"wid":"AB123\u202E654"}'],
    ['{"wid":"../../auth/logout"}'],
    ['{"id":"<b>AB123456</b>"}'],
  ])('refuses %j out loud, before any payment page opens, and scans again after a second', (raw) => {
    // Link texts and unusable payloads can be refused in different branches of `onQRDecode`, but
    // both emit CodeReceived before the failure, so one expected list serves all rows.
    const { cubit, states, transfers } = setUp();
    cubit.onQRDecode(scan(raw));
    expect(states).toEqual([S.Standby, S.CodeReceived, S.FailureInvalidQR]);
    expect(transfers.transfer).toBeUndefined();
    cubit.delayedRetry();
    jest.advanceTimersByTime(1000);
    expect(cubit.state.type).toBe(S.Standby);
  });

  it('takes a new code when its payment page has gone (Back), not while another state holds', () => {
    const { cubit, states, transfers } = setUp();
    cubit.onQRDecode(scan('{"wid":"AB123456"}'));
    cubit.resume();
    expect(states).toEqual([S.Standby, S.CodeReceived, S.Success, S.Standby]);
    // Accepted only because `resume` cleared `codeTaken`; otherwise the wallet transfer would
    // still be there.
    cubit.onQRDecode(scan('{"tid":"9"}'));
    expect(transfers.transfer?.transactionId).toBe('9');

    // After a refused code the one-second pause decides, not the page being shown.
    const refused = setUp();
    refused.cubit.onQRDecode(scan('{"foo":1}'));
    refused.cubit.resume();
    expect(refused.cubit.state.type).toBe(S.FailureInvalidQR);
  });

  it('ignores a text that is not JSON and keeps scanning', () => {
    const { cubit, states } = setUp();
    // Neither JSON nor a link, so the cubit returns before CodeReceived and before setting
    // `codeTaken`.
    cubit.onQRDecode(scan('hello'));
    expect(states).toEqual([S.Standby]);
    expect(cubit.codeTaken).toBe(false);
    cubit.onQRDecode(scan('{"tid":"7"}'));
    expect(cubit.state.type).toBe(S.Success);
  });

  it('prepares a manual transfer, moves back, and stays silent once closed', () => {
    const { transfers, cubit, states } = setUp();
    cubit.manualTransfer();
    expect(transfers.transfer?.type).toBe(TransferType.TransferManually);
    cubit.onBack();
    // A manual transfer reaches Success without CodeReceived, since no capture is involved.
    expect(states).toEqual([S.Standby, S.Success, S.MoveBack]);
    expect(isScannerActive(cubit.state)).toBe(true);
    // Leaves a retry pending at 1000 ms; after `close`, advancing 2000 ms must add no Standby.
    cubit.delayedRetry();
    cubit.close();
    jest.advanceTimersByTime(2000);
    expect(states).toEqual([S.Standby, S.Success, S.MoveBack]);
  });
});
