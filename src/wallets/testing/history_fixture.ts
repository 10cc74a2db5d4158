import { answerOffsetPage, PagingController } from '@/common/widgets/paged_list/paging_controller';
import { HISTORY_PAGE_SIZE } from '@/wallets/cubits/transactions_cubit';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { HistoryFeed } from '@/wallets/widgets/history_feed';
import { HISTORY_PAGE_DELAY_MS } from '@/wallets/widgets/history_paging';

/** The home's history over `sublist`, paged as the home pages it; no page lands once `stillShown` says no. */
export function historyFeedOver(
  sublist: (start: number) => readonly TransactionEntity[],
  stillShown: () => boolean = () => true,
): HistoryFeed {
  const paging = new PagingController<TransactionEntity>({ keepItemsOnRefresh: true, waitForRefresh: true });
  paging.addPageRequestListener(
    (request) =>
      void answerOffsetPage(paging, request, sublist, {
        pageSize: HISTORY_PAGE_SIZE,
        delayMs: HISTORY_PAGE_DELAY_MS,
        stillShown,
      }),
  );
  return new HistoryFeed(paging);
}
