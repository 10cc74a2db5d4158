import type { PagingController } from '@/common/widgets/paged_list/paging_controller';
import type { TransactionEntity } from '@/session/entities/transaction_entity';

/** What the history list shows: the entries of the pages loaded so far. */
export interface HistoryView {
  readonly items: readonly TransactionEntity[];
  /** The key of the page to load next; none once the last page is in or while the first page is on its way. */
  readonly nextKey: number | undefined;
  /** Whether the first page is on its way. */
  readonly loading: boolean;
}

/** The paging controller of the home's history: pages keyed by the offset of their first entry. */
export type HistoryPaging = PagingController<TransactionEntity>;

const EMPTY_HISTORY: HistoryView = { items: [], nextKey: undefined, loading: false };

/**
 * The history shown on the wallet home, as the list reads it: a view of the paging controller
 * that changes only when what the list draws changes (not while a further page is on its way).
 * Only the list subscribes, so a new page re-renders the list and not the whole home. Views are
 * replaced, never changed, and compared by identity.
 */
export class HistoryFeed {
  private view: HistoryView = EMPTY_HISTORY;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly paging: HistoryPaging) {
    paging.subscribe(() => this.update());
  }

  readonly getView = (): HistoryView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the list again from its first page; the entries shown stay until it has arrived. */
  readonly reset = (): void => this.paging.refresh();

  /** Appends the next page, unless one is on its way or the last page is shown. */
  readonly loadMore = (): void => this.paging.requestNextPage();

  private update(): void {
    const { items, nextKey, refreshing } = this.paging.state;
    const next: HistoryView = { items, nextKey: refreshing ? undefined : nextKey, loading: refreshing };
    const { view } = this;
    if (view.items === next.items && view.nextKey === next.nextKey && view.loading === next.loading) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}
