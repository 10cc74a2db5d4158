import { useRef } from 'react';
import { TransactionsState } from '@/wallets/cubits/transactions_cubit';
import type { AnswersStatus } from '@/session/repository/answers_status';

/** The fetches that failed for want of a connection or an answer: what was shown stays. */
const KEEPS_SHOWN: ReadonlySet<TransactionsState> = new Set([
  TransactionsState.FailureNoService,
  TransactionsState.FailureTimeout,
  TransactionsState.FailureUnknown,
]);

/**
 * Whether the history shows, given whether it was loaded before: after a successful fetch, and
 * still after a later fetch failed (offline, no answer), so the entries last loaded stay in view.
 */
export function historyStaysShown(loadedBefore: boolean, state: TransactionsState): boolean {
  if (state === TransactionsState.Success) return true;
  return loadedBefore && KEEPS_SHOWN.has(state);
}

/** Whether entries of this account were loaded, after this state. */
export function historyLoaded(loadedBefore: boolean, state: TransactionsState): boolean {
  if (state === TransactionsState.Success) return true;
  if (state === TransactionsState.Initial || state === TransactionsState.FailureNoAuth) return false;
  return loadedBefore;
}

/**
 * Whether the history held shows whatever the fetch is doing: the one kept from the last run
 * until the backend answers, and the one last loaded while the backend cannot be reached (its
 * retries do not blank it every few seconds). A rejected session shows nothing.
 */
export function heldHistoryShown(status: AnswersStatus, state: TransactionsState): boolean {
  if (state === TransactionsState.FailureNoAuth || status.history === undefined) return false;
  return status.history.kept || status.unreachable;
}

/** `historyStaysShown` across the renders of the home, or `heldHistoryShown`. */
export function useKeptHistory(state: TransactionsState, status: AnswersStatus): boolean {
  const loaded = useRef(false);
  const shown = historyStaysShown(loaded.current, state);
  loaded.current = historyLoaded(loaded.current, state);
  return shown || heldHistoryShown(status, state);
}
