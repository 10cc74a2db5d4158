import { HISTORY_PAGE_SIZE } from '@/wallets/cubits/transactions_cubit';

/** One page of the history: its entries and the key of the next page (none for the last page). */
export interface HistoryPage<T> {
  readonly items: readonly T[];
  readonly nextKey: number | undefined;
}

/** The short pause before a page is appended, so the list settles between pages. */
export const HISTORY_PAGE_DELAY_MS = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The page with key `key` (the index of its first entry): a full page leads on to the key 10
 * further, anything shorter is the last page.
 */
export async function loadHistoryPage<T>(
  key: number,
  sublist: (start: number) => T[],
  delayMs = HISTORY_PAGE_DELAY_MS,
): Promise<HistoryPage<T>> {
  const items = sublist(key);
  await pause(delayMs);
  return { items, nextKey: items.length === HISTORY_PAGE_SIZE ? key + HISTORY_PAGE_SIZE : undefined };
}
