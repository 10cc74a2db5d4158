import { TransactionsState as S } from '@/wallets/cubits/transactions_cubit';
import { historyLoaded, historyStaysShown, isOffline } from './kept_history';

describe('the history last loaded stays in view', () => {
  it.each([
    [false, S.Initial, false],
    [false, S.Requested, false],
    [false, S.Success, true],
    [false, S.FailureNoService, false],
    [true, S.FailureNoService, true],
    [true, S.FailureTimeout, true],
    [true, S.FailureUnknown, true],
    // Signed out: nothing of the account stays.
    [true, S.FailureNoAuth, false],
    // A new fetch shows its progress.
    [true, S.Requested, false],
  ])('loaded before %s, now %s: shown %s', (before, state, shown) => {
    expect(historyStaysShown(before, state)).toBe(shown);
  });

  it('brings the entries back when a refresh fails offline, and forgets them on sign-out', () => {
    const shownAlong = (states: S[]) => {
      let loaded = false;
      return states.map((state) => {
        const shown = historyStaysShown(loaded, state);
        loaded = historyLoaded(loaded, state);
        return shown;
      });
    };
    expect(
      shownAlong([
        S.Requested,
        S.Success,
        S.Requested,
        S.FailureNoService,
        S.Requested,
        S.FailureNoAuth,
        S.FailureNoService,
      ]),
    ).toEqual([false, true, false, true, false, false, false]);
  });

  it('tells the home it is offline only for a missing connection', () => {
    expect(Object.values(S).filter(isOffline)).toEqual([S.FailureNoService]);
  });
});
