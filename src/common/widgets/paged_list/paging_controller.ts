/**
 * The state of a list that loads page by page: the rows loaded so far and the key of the next
 * page. Whoever owns the data listens for page requests and answers each one with `appendPage`
 * or `appendLastPage`; the list view asks for the next page when it nears its end
 * (`requestNextPage`), and `refresh` starts again from the first page.
 *
 * Keys are whatever the owner pages by (an item offset, a page number, a cursor). An answer to a
 * request made before the last `refresh` is dropped, so a slow page never lands in a newer list.
 *
 * React screens use it through `usePagedList` (beside this file), or through `usePagingController`
 * and `usePagingState` when only the list view should draw again for a new page; a state holder
 * may keep the controller and call `refresh` itself when its data changes.
 */
export interface PageRequest<K> {
  readonly key: K;
  /** Which start of the list the request belongs to; answers for an older one are ignored. */
  readonly generation: number;
}

export interface PagingState<K, T> {
  readonly items: readonly T[];
  /** The key of the page to load next; none once the last page is in. */
  readonly nextKey: K | undefined;
  /** A page request is out and not answered yet. */
  readonly loading: boolean;
  /** The first page after a `refresh` is on its way (the rows shown may be those of before). */
  readonly refreshing: boolean;
}

export interface PagingOptions {
  /**
   * A refresh keeps the rows shown until the new first page replaces them, so the list does not
   * empty and fill again (for data that is fetched anew and mostly the same).
   */
  readonly keepItemsOnRefresh?: boolean;
  /** Nothing is asked for before the first `refresh` (the data is not there yet). */
  readonly waitForRefresh?: boolean;
}

export type PageRequestListener<K> = (request: PageRequest<K>) => void;

export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private generation = 0;
  private disposed = false;
  private readonly requestListeners = new Set<PageRequestListener<K>>();
  private readonly stateListeners = new Set<() => void>();

  constructor(
    readonly firstPageKey: K,
    private readonly options: PagingOptions = {},
  ) {
    this.current = {
      items: [],
      nextKey: options.waitForRefresh ? undefined : firstPageKey,
      loading: false,
      refreshing: false,
    };
  }

  get state(): PagingState<K, T> {
    return this.current;
  }

  get items(): readonly T[] {
    return this.current.items;
  }

  /** Page requests go to this listener; answers the function that removes it. */
  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  /** Calls back on every change of `state`; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** Asks for the next page unless one is out already or the last page is in. */
  requestNextPage(): void {
    const { nextKey, loading } = this.current;
    if (this.disposed || loading || nextKey === undefined) return;
    this.set({ ...this.current, loading: true });
    const request: PageRequest<K> = { key: nextKey, generation: this.generation };
    for (const listener of [...this.requestListeners]) listener(request);
  }

  /** Empties the list (unless it keeps its rows until the new first page) and asks for the first page again. */
  refresh(): void {
    if (this.disposed) return;
    this.generation += 1;
    const items = this.options.keepItemsOnRefresh ? this.current.items : [];
    this.set({ items, nextKey: this.firstPageKey, loading: false, refreshing: true });
    this.requestNextPage();
  }

  /** Adds a page that is followed by the page `nextKey`. */
  appendPage(request: PageRequest<K>, items: readonly T[], nextKey: K): void {
    this.answer(request, items, nextKey);
  }

  /** Adds the last page. */
  appendLastPage(request: PageRequest<K>, items: readonly T[]): void {
    this.answer(request, items, undefined);
  }

  /** Whether an answer to this request would still be taken. */
  isCurrent(request: PageRequest<K>): boolean {
    return !this.disposed && request.generation === this.generation && this.current.loading;
  }

  dispose(): void {
    this.disposed = true;
    this.requestListeners.clear();
    this.stateListeners.clear();
  }

  private answer(request: PageRequest<K>, items: readonly T[], nextKey: K | undefined): void {
    if (!this.isCurrent(request)) return;
    // The first page after a refresh replaces the rows kept from before.
    const before = this.current.refreshing ? [] : this.current.items;
    this.set({ items: [...before, ...items], nextKey, loading: false, refreshing: false });
  }

  private set(next: PagingState<K, T>): void {
    this.current = next;
    for (const listener of [...this.stateListeners]) listener();
  }
}

/**
 * The usual answer for data held in memory and paged by item offset: the rows of `page(offset)`,
 * after a short pause so the list settles between pages; a full page leads on to the offset one
 * page further, anything shorter is the last page. Nothing is appended once `stillShown` says no.
 */
export async function answerOffsetPage<T>(
  controller: PagingController<number, T>,
  request: PageRequest<number>,
  page: (offset: number) => readonly T[],
  options: { pageSize: number; delayMs: number; stillShown: () => boolean },
): Promise<void> {
  const items = page(request.key);
  await new Promise<void>((resolve) => setTimeout(resolve, options.delayMs));
  if (!options.stillShown()) return;
  if (items.length >= options.pageSize) controller.appendPage(request, items, request.key + options.pageSize);
  else controller.appendLastPage(request, items);
}
