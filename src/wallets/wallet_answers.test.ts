import { NetworkError, NetworkResponse } from '@/network/network_response';
import { CreateWalletResponseDTO } from '@/network/dto/response/create_wallet_response_dto';
import { toEntityResponse } from './entity_response';
import { historyJson, readHistory, readRecord, readWallets, walletJson } from '@/session/testing/backend_records';
import { createdWalletAnswer, historyAnswer, walletListAnswer } from './wallet_answers';

describe('backend answers as entities', () => {
  it('converts a successful answer', () => {
    const answer = walletListAnswer(
      NetworkResponse.success(readWallets([walletJson({ id: 'a' }), walletJson({ id: 'b' })])),
    );
    expect(answer.error).toBe(NetworkError.NoError);
    expect(answer.message).toBe('');
    expect(answer.payload?.list.map((w) => w.id)).toEqual(['a', 'b']);
  });

  it.each([
    [
      'a wallet balance',
      () =>
        walletListAnswer(
          NetworkResponse.success(readWallets([walletJson(), walletJson({ id: 'x', currentBalance: '12,50' })])),
        ),
      '12,50',
    ],
    [
      'a history amount',
      () => historyAnswer(NetworkResponse.success(readHistory([historyJson({ amount: '1.0.0' })]))),
      '1.0.0',
    ],
    [
      'an exchange rate',
      () => historyAnswer(NetworkResponse.success(readHistory([historyJson({ exchangeRate: 'n/a' })]))),
      'n/a',
    ],
    [
      'a created wallet',
      () =>
        createdWalletAnswer(
          NetworkResponse.success(
            readRecord(CreateWalletResponseDTO.fromJson, {
              data: walletJson({ currentBalance: '-' }),
              code: '200',
              error: 'OK',
            }),
          ),
        ),
      '"-"',
    ],
  ])('reports a malformed decimal text in %s as an unknown failure with no data', (_name, run, text) => {
    const answer = run();
    expect(answer.error).toBe(NetworkError.UnknownError);
    expect(answer.payload).toBeUndefined();
    expect(answer.message).toContain('Malformed decimal text');
    expect(answer.message).toContain(text);
  });

  it('passes a failed call on with its outcome and message', () => {
    const answer = historyAnswer(NetworkResponse.failure(NetworkError.Timeout, 'Request timed out'));
    expect([answer.error, answer.message, answer.payload]).toEqual([
      NetworkError.Timeout,
      'Request timed out',
      undefined,
    ]);
  });

  it('turns a success without data and any other conversion failure into an unknown failure', () => {
    expect(toEntityResponse(new NetworkResponse<number>(NetworkError.NoError), (n) => n).error).toBe(
      NetworkError.UnknownError,
    );
    const failing = toEntityResponse(NetworkResponse.success(1), () => {
      throw new RangeError('bad');
    });
    expect([failing.error, failing.message]).toEqual([NetworkError.UnknownError, 'Could not read the answer: bad']);
  });
});
