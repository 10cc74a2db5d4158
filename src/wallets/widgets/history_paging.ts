/**
 * The short pause before a page of the home's history is appended, so the list settles between
 * pages (a page is `HISTORY_PAGE_SIZE` entries, `src/wallets/cubits/transactions_cubit.ts`).
 */
export const HISTORY_PAGE_DELAY_MS = 50;
