import { useState, type RefObject } from 'react';
import { answerOffsetPage } from '@/common/widgets/paged_list/paging_controller';
import { usePagingController } from '@/common/widgets/paged_list/use_paged_list';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { HISTORY_PAGE_SIZE, type TransactionsCubit } from '@/wallets/cubits/transactions_cubit';
import { HistoryFeed } from '@/wallets/widgets/history_feed';
import { HISTORY_PAGE_DELAY_MS } from '@/wallets/widgets/history_paging';

/**
 * The history's pages for the life of the home, answered from the fetched history 10 entries at a
 * time. Nothing is asked for before the first fetch; a refresh keeps the entries shown until the
 * new first page is in, and no page lands once the home is gone.
 */
export function useHomeHistory(transactions: TransactionsCubit, mounted: RefObject<boolean>): HistoryFeed {
  const paging = usePagingController<TransactionEntity>(
    (request) =>
      void answerOffsetPage(paging, request, (offset) => transactions.getSublist(offset), {
        pageSize: HISTORY_PAGE_SIZE,
        delayMs: HISTORY_PAGE_DELAY_MS,
        stillShown: () => mounted.current,
      }),
    { keepItemsOnRefresh: true, waitForRefresh: true },
  );
  const [history] = useState(() => new HistoryFeed(paging));
  return history;
}
