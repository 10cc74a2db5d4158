/*
 * Exercises the path from a raw backend answer to the state a holder shows, and back from a state
 * to its standard failure. The `callBackend` cases run on a fake client that logs each request it
 * sends, so they can tell a call stopped early from one that went out.
 */
import {
  callBackend,
  classifyOutcome,
  STANDARD_FAILURES,
  StandardFailure,
  standardFailureOf,
  type OutcomeStates,
} from './backend_outcome';
import { NetworkError, NetworkResponse } from './network_response';

/**
 * `NoConnection` is overridden to a different state than `failures.NoService`, so the two routes
 * stay distinguishable: a connection lost during the call reads 'unknown', one found missing
 * beforehand reads 'noService'.
 */
const STATES: OutcomeStates<string> = {
  failures: { NoAuth: 'noAuth', Timeout: 'timeout', NoService: 'noService', Unknown: 'unknown' },
  overrides: { [NetworkError.UserExists]: 'userExists', [NetworkError.NoConnection]: 'unknown' },
};

/**
 * An `Error` as `connected` makes the check reject instead of answering. `request(...)` only
 * builds the call; `sent` grows when the returned function runs.
 */
function backend(sessionKey: string | undefined, connected: boolean | Error) {
  const sent: string[] = [];
  return {
    sent,
    sessionKey,
    isConnected: () => (connected instanceof Error ? Promise.reject(connected) : Promise.resolve(connected)),
    request: (response: NetworkResponse<string>) => () => {
      sent.push('request');
      return Promise.resolve(response);
    },
  };
}

describe('backend outcomes', () => {
  it('names a standard failure for every failing outcome', () => {
    // A numeric enum's values also include its member names, hence the number filter. `NoError` is
    // dropped because the table has no entry for it.
    const failing = Object.values(NetworkError).filter(
      (value): value is NetworkError => typeof value === 'number' && value !== NetworkError.NoError,
    );
    for (const error of failing) expect(Object.values(StandardFailure)).toContain(STANDARD_FAILURES[error as never]);
  });

  it.each([
    [NetworkError.Timeout, 'timeout', StandardFailure.Timeout],
    [NetworkError.NoAuth, 'noAuth', StandardFailure.NoAuth],
    [NetworkError.ValidationFailed, 'unknown', StandardFailure.Unknown],
    [NetworkError.UserExists, 'userExists', StandardFailure.Unknown],
    [NetworkError.NoConnection, 'unknown', StandardFailure.NoService],
  ])('reads outcome %s as state %s through the overrides', (error, state, failure) => {
    expect(classifyOutcome(NetworkResponse.failure(error, 'why'), STATES)).toEqual({
      ok: false,
      state,
      failure,
      error,
      message: 'why',
    });
  });

  it('keeps the record of a success', () => {
    expect(classifyOutcome(NetworkResponse.success('record'), STATES)).toEqual({ ok: true, payload: 'record' });
  });

  it.each([
    ['no session key', undefined, true, 'noAuth'],
    ['an empty session key', '', true, 'noAuth'],
    ['no connection', 'key', false, 'noService'],
    ['a failing connectivity check', 'key', new Error('probe'), 'noService'],
  ])('sends nothing with %s, and a check before the call is never overridden', async (_, key, connected, state) => {
    const fake = backend(key, connected);
    const outcome = await callBackend(fake, STATES, fake.request(NetworkResponse.success('x')));
    expect(outcome).toMatchObject({ ok: false, state, message: '' });
    expect(fake.sent).toEqual([]);
  });

  it('lets sign-in calls go without a session key', async () => {
    const fake = backend(undefined, true);
    // Only the session check is skipped; connectivity is still tested, so the fake must be online.
    const outcome = await callBackend(fake, STATES, fake.request(NetworkResponse.success('x')), { needsSession: false });
    expect(outcome).toEqual({ ok: true, payload: 'x' });
  });
});

describe('standardFailureOf', () => {
  it('names the standard failure behind a failure state, and none for other states', () => {
    expect(standardFailureOf('timeout', STATES)).toBe(StandardFailure.Timeout);
    // 'userExists' appears only among the overrides, which the lookup does not search.
    expect(standardFailureOf('userExists', STATES)).toBeUndefined();
  });

  it('reads a state shared with unknown failures back as unknown, whatever order the holder lists them in', () => {
    const shared: OutcomeStates<string> = {
      failures: { NoAuth: 'failed', Timeout: 'failed', NoService: 'offline', Unknown: 'failed' },
    };
    // `NoAuth` is listed first with 'failed', yet `Unknown` wins because the lookup follows its
    // own fixed order.
    expect(standardFailureOf('failed', shared)).toBe(StandardFailure.Unknown);
  });
});
