import { Cubit } from '@/core/state/cubit';

/** One list in memory: when the backend answered it, and whether it was read back from the device. */
export interface ListStatus {
  readonly at: Date;
  /** Read back from what the last run kept, and not answered again in this run. */
  readonly kept: boolean;
}

/** The lists the wallet home shows: whose they are, how fresh, and how the last fetches ended. */
export interface AnswersStatus {
  /** Whose lists these are (see `keptAnswersOwner`); "" before anyone's. */
  readonly owner: string;
  readonly wallets?: ListStatus;
  readonly history?: ListStatus;
  /** The last wallet fetch that ended failed (a rejected session aside). */
  readonly walletsFailed: boolean;
  readonly historyFailed: boolean;
  /** The last fetch that ended found no connection to the backend, or no answer in time. */
  readonly unreachable: boolean;
}

export type AnswerList = 'wallets' | 'history';

export function noAnswers(owner: string): AnswersStatus {
  return { owner, walletsFailed: false, historyFailed: false, unreachable: false };
}

/**
 * The status of the lists in memory, for the whole run: the home writes it as its fetches end, and
 * the pages opened from there (the drawer, the wallet settings) read it.
 */
export class AnswersStatusHolder extends Cubit<AnswersStatus> {
  constructor() {
    super(noAnswers(''));
  }

  set(next: AnswersStatus): void {
    this.emit(next);
  }
}

/** Whether what the home shows may be out of date: read back from the device, or not answered again. */
export function showsOldAnswers(status: AnswersStatus): boolean {
  if (status.wallets === undefined && status.history === undefined) return false;
  return (
    status.wallets?.kept === true ||
    status.history?.kept === true ||
    status.walletsFailed ||
    status.historyFailed ||
    status.unreachable
  );
}

/** When the oldest of the lists shown was answered. */
export function lastUpdated(status: AnswersStatus): Date | undefined {
  const times = [status.wallets?.at, status.history?.at].filter((at): at is Date => at !== undefined);
  if (times.length === 0) return undefined;
  return new Date(Math.min(...times.map((at) => at.getTime())));
}

/**
 * Whether what moves money (paying, requests, withdrawals, coupons, top-ups) may be offered: the
 * backend answered the wallet list in this run (so the permissions are this run's too) and was
 * not found unreachable since.
 */
export function moneyActionsOpen(status: AnswersStatus): boolean {
  return status.wallets !== undefined && !status.wallets.kept && !status.unreachable;
}
