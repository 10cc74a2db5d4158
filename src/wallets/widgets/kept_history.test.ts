import { TransactionsState as S } from '@/wallets/cubits/transactions_cubit';
import type { AnswersStatus } from '@/session/repository/answers_status';
import { heldHistoryShown, historyLoaded, historyStaysShown } from './kept_history';

const at = new Date('2025-03-01T09:00:00Z');
const base: AnswersStatus = { owner: 'a', walletsFailed: false, historyFailed: false, unreachable: false };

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

  it.each<[string, Partial<AnswersStatus>, S, boolean]>([
    ['kept from the last run, while the first fetch runs', { history: { at, kept: true } }, S.Requested, true],
    ['kept from the last run, when that fetch fails', { history: { at, kept: true } }, S.FailureUnknown, true],
    [
      'loaded in this run, while a retry runs offline',
      { history: { at, kept: false }, unreachable: true },
      S.Requested,
      true,
    ],
    ['loaded in this run, while a refresh runs online', { history: { at, kept: false } }, S.Requested, false],
    ['kept, once the session is rejected', { history: { at, kept: true } }, S.FailureNoAuth, false],
    ['none held', { unreachable: true }, S.Requested, false],
  ])('shows the history held when %s: %s', (_, status, state, shown) => {
    expect(heldHistoryShown({ ...base, ...status }, state)).toBe(shown);
  });
});
