/*
 * Runs one POST and one GET through a `NetworkService` built from the shared registry, against a
 * global `fetch` that never answers. Fake timers stand in for the wait, so the 40-second limit is
 * checked on both sides without real time passing.
 */
import { registry } from '@/core/testing/test_registry';
import { NetworkError, type NetworkResponse } from './network_response';
import { NetworkService } from './network_service';
import { registerNetworkFakes } from './testing/network_test_registry';

/** A backend that never answers: each request waits until it is called off. */
function silentBackend(): { readonly sent: string[]; restore: () => void } {
  const holder = globalThis as { fetch: typeof fetch };
  const previous = holder.fetch;
  const sent: string[] = [];
  // Nothing here ever resolves, so the promise settles only when the caller's signal aborts; a
  // request sent without a signal would stay pending for good.
  holder.fetch = ((url: string, init?: RequestInit) => {
    sent.push(`${init?.method ?? 'GET'} ${url}`);
    return new Promise<Response>((_, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }) as typeof fetch;
  return { sent, restore: () => (holder.fetch = previous) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limits of requests, as the app builds the client', () => {
  it.each<[string, 'GET' | 'POST', (network: NetworkService) => Promise<NetworkResponse<unknown>>]>([
    ['a POST', 'POST', (network) => network.createTransactionRequest('w', '1', 'r')],
    // The GET waits as long as a POST does: 40 seconds, not for ever.
    ['a GET', 'GET', (network) => network.walletRequest()],
  ])('%s without an answer gives up after 40 seconds with "Request timed out"', async (_name, method, send) => {
    registerNetworkFakes('https://backend.test/pavra');
    const backend = silentBackend();
    try {
      const network = new NetworkService(registry);
      network.sessionKey = 'session';
      let outcome: NetworkResponse<unknown> | undefined;
      void send(network).then((response) => (outcome = response));
      // The async form also lets promise callbacks run between timers, which the client needs to
      // get as far as `fetch`. 39,999 ms leaves the outcome unset, and the 1 ms below completes
      // the 40,000.
      await jest.advanceTimersByTimeAsync(39_999);
      expect(backend.sent).toEqual([expect.stringMatching(new RegExp(`^${method} https://backend\\.test/pavra/`))]);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ error: NetworkError.Timeout, message: 'Request timed out' });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation throws; otherwise the next row would save this silent
      // `fetch` as its previous one and put it back.
      backend.restore();
    }
  });
});
