import type { TransactionEntity } from '@/wallets/entities/transaction_entity';
import { loadHistoryPage } from './history_paging';

/** What the history list shows: the entries of the pages loaded so far. */
export interface HistoryView {
  /** Counts the starts from the first page; pages of an earlier start are dropped. */
  readonly generation: number;
  readonly items: readonly TransactionEntity[];
  readonly nextKey: number | undefined;
  /** Whether the first page is on its way. */
  readonly loading: boolean;
}

const EMPTY_HISTORY: HistoryView = { generation: 0, items: [], nextKey: undefined, loading: false };

/**
 * The pages of the history shown on the wallet home, outside React state: only the list
 * subscribes, so a new page re-renders the list and not the whole home. Views are replaced,
 * never changed, and compared by identity.
 */
export class HistoryFeed {
  private view: HistoryView = EMPTY_HISTORY;
  private loadingPage = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sublist: (start: number) => TransactionEntity[],
    private readonly isMounted: () => boolean,
  ) {}

  readonly getView = (): HistoryView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the list again from its first page. */
  readonly reset = (): void => {
    const current = this.view.generation + 1;
    this.loadingPage = true;
    // The entries shown stay until the new first page replaces them, so the list does not flicker.
    this.publish({ generation: current, items: this.view.items, nextKey: undefined, loading: true });
    void loadHistoryPage(0, this.sublist).then((page) => {
      if (this.view.generation !== current) return;
      this.loadingPage = false;
      this.publish({ generation: current, items: page.items, nextKey: page.nextKey, loading: false });
    });
  };

  /** Appends the next page, unless one is on its way or the last page is shown. */
  readonly loadMore = (): void => {
    const { nextKey, generation } = this.view;
    if (this.loadingPage || nextKey === undefined) return;
    this.loadingPage = true;
    void loadHistoryPage(nextKey, this.sublist).then((page) => {
      if (this.view.generation !== generation) return;
      this.loadingPage = false;
      if (this.view.nextKey !== nextKey) return;
      this.publish({
        generation,
        items: [...this.view.items, ...page.items],
        nextKey: page.nextKey,
        loading: false,
      });
    });
  };

  private publish(next: HistoryView): void {
    this.view = next;
    if (!this.isMounted()) return;
    for (const listener of [...this.listeners]) listener();
  }
}
