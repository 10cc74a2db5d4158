/*
 * Scripts the backend for payment tests. The builders make answers from a default record plus
 * overrides, and the fake backend returns whichever answer its matching field holds when a call
 * arrives. A test therefore assigns a field, runs the code, and then reads the recorded calls. An
 * answer may be a fixed response or a function, which lets consecutive calls differ.
 */
import { exchangeRateAnswer } from '@/common/widgets/amount_input/amount_input_testing';
import { CreateTransactionDataDTO } from '@/network/dto/data/create_transaction_data_dto';
import { CheckTransactionResponseDTO } from '@/network/dto/response/check_transaction_response_dto';
import { CreateTransactionDTO } from '@/network/dto/response/create_transaction_dto';
import type { ExchangeRateResponseDTO } from '@/network/dto/response/exchange_rate_response_dto';
import { PaymentTransactionResponseDTO } from '@/network/dto/response/payment_transaction_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { readRecord, walletJson } from '@/session/testing/backend_records';
import type { PaymentBackend } from '@/payment/services/payment_backend';

type Json = Record<string, unknown>;

/**
 * Overrides replace whole top-level values, nested ones included: passing `fromWallet` discards
 * the default payer record instead of merging into it.
 */
export function paymentJson(overrides: Json = {}): Json {
  return {
    id: 501,
    dateCreated: '2026-01-15T12:00:00',
    dateModified: '2026-01-15T12:00:00',
    fromWallet: walletJson({ id: 'AB123456' }),
    toWallet: walletJson({ id: 'CD654321' }),
    exchangeRate: '1',
    coinOwnerFee: '0',
    amount: '12.5',
    reference: 'Lunch',
    ...overrides,
  };
}

/**
 * The bill counts as paid as soon as `payer` is given, even without `paid`. With `paid` alone the
 * payer is AB123456, the default current wallet of `paymentContext`. The nested payment keeps its
 * own amount of 12.5 whatever the bill's `amount` says.
 */
export function checkAnswer(
  options: { uuid?: string; amount?: string; paid?: boolean; payer?: string; wallet?: Json; reference?: string } = {},
): CheckTransactionResponseDTO {
  return readRecord(CheckTransactionResponseDTO.fromJson, {
    code: '200',
    error: 'OK',
    data: {
      uuid: options.uuid ?? 'bill-1',
      wallet: options.wallet ?? walletJson({ id: 'CD654321' }),
      amount: options.amount ?? '7.5',
      reference: options.reference ?? 'Table 4',
      transaction:
        options.paid || options.payer
          ? paymentJson(options.payer ? { fromWallet: walletJson({ id: options.payer }) } : {})
          : null,
    },
  });
}

export function payAnswer(overrides: Json = {}): PaymentTransactionResponseDTO {
  return readRecord(PaymentTransactionResponseDTO.fromJson, { code: '200', error: 'OK', data: paymentJson(overrides) });
}

export function createAnswer(uuid: string): CreateTransactionDTO {
  return new CreateTransactionDTO({ data: new CreateTransactionDataDTO({ uuid }) });
}

/**
 * The function form runs anew for each call, so it can count calls, throw, or return a promise
 * that the test settles later.
 */
type Answer<T> = NetworkResponse<T> | (() => NetworkResponse<T> | Promise<NetworkResponse<T>>);

/** Answers one after the other; the last one again once they are used up. */
export function inTurn<T>(...answers: NetworkResponse<T>[]): () => NetworkResponse<T> {
  // The counter belongs to this one script. With two answers the calls read index 0, 1, 1, and so
  // on; at least one answer is needed, since an empty list yields undefined.
  let next = 0;
  return () => answers[Math.min(next++, answers.length - 1)];
}

/**
 * Being async, this turns an exception thrown by a scripted function into a rejected promise, as a
 * caller awaiting the backend expects.
 */
async function answerOf<T>(answer: Answer<T>): Promise<NetworkResponse<T>> {
  return typeof answer === 'function' ? answer() : answer;
}

/**
 * `T` is free because a failure carries no data, so the same helper fits `check`, `pay` and
 * `create`.
 */
export const failure = <T>(error: NetworkError, message = 'backend says no'): NetworkResponse<T> =>
  NetworkResponse.failure<T>(error, message);

/** A scripted payment backend that records every payment call; the exchange rates are an empty list. */
export class FakePaymentBackend implements PaymentBackend {
  sessionKey: string | undefined = 'session';
  connected = true;
  readonly calls: string[] = [];
  check: Answer<CheckTransactionResponseDTO> = NetworkResponse.success(checkAnswer());
  pay: Answer<PaymentTransactionResponseDTO> = NetworkResponse.success(payAnswer());
  create: Answer<CreateTransactionDTO> = NetworkResponse.success(createAnswer('new-1'));

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  checkTransactionRequest(transactionId: string) {
    // Recorded before the answer is worked out, so calls that fail or never settle are listed too.
    this.calls.push(`check ${transactionId}`);
    return answerOf(this.check);
  }

  payTransactionRequest(transactionId: string) {
    this.calls.push(`pay ${transactionId}`);
    return answerOf(this.pay);
  }

  createTransactionRequest(walletId: string, amount: string, reference: string) {
    // The quotes keep an empty reference visible: `create CD654321 5 ""`.
    this.calls.push(`create ${walletId} ${amount} "${reference}"`);
    return answerOf(this.create);
  }

  /** What the amount field of a payment page asks for. */
  async exchangeRateRequest(): Promise<NetworkResponse<ExchangeRateResponseDTO>> {
    return NetworkResponse.success(exchangeRateAnswer([]));
  }
}
