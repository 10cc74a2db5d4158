/**
 * The state of a list that shows rows held in memory page by page: the rows shown so far and the
 * key of the next page, the offset of its first row (the first page is at 0). Whoever owns the
 * rows listens for page requests and answers each one, usually with `answerOffsetPage` below; the
 * list view asks for the next page when it nears its end (`requestNextPage`), and `refresh`
 * starts again from the first page.
 *
 * An answer to a request made before the last `refresh` is dropped, so a late page never lands
 * in a newer list.
 *
 * React screens use it through `usePagedList` (beside this file), or through `usePagingController`
 * when only the list view should draw again for a new page; a state holder may keep the
 * controller and call `refresh` itself when its data changes.
 */
export interface PageRequest {
  /** The offset of the page's first row. */
  readonly key: number;
  /** Which start of the list the request belongs to; answers for an older one are ignored. */
  readonly generation: number;
}

export interface PagingState<T> {
  readonly items: readonly T[];
  /** The key of the page to load next; none once the last page is in. */
  readonly nextKey: number | undefined;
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

export type PageRequestListener = (request: PageRequest) => void;

/** The key of the first page. */
const FIRST_PAGE = 0;

export class PagingController<T> {
  private current: PagingState<T>;
  private generation = 0;
  private disposed = false;
  private readonly requestListeners = new Set<PageRequestListener>();
  private readonly stateListeners = new Set<() => void>();

  constructor(private readonly options: PagingOptions = {}) {
    this.current = {
      items: [],
      nextKey: options.waitForRefresh ? undefined : FIRST_PAGE,
      loading: false,
      refreshing: false,
    };
  }

  get state(): PagingState<T> {
    return this.current;
  }

  get items(): readonly T[] {
    return this.current.items;
  }

  /** Page requests go to this listener; answers the function that removes it. */
  addPageRequestListener(listener: PageRequestListener): () => void {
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
    const request: PageRequest = { key: nextKey, generation: this.generation };
    for (const listener of [...this.requestListeners]) listener(request);
  }

  /** Empties the list (unless it keeps its rows until the new first page) and asks for the first page again. */
  refresh(): void {
    if (this.disposed) return;
    this.generation += 1;
    const items = this.options.keepItemsOnRefresh ? this.current.items : [];
    this.set({ items, nextKey: FIRST_PAGE, loading: false, refreshing: true });
    this.requestNextPage();
  }

  /** Adds a page that is followed by the page `nextKey`. */
  appendPage(request: PageRequest, items: readonly T[], nextKey: number): void {
    this.answer(request, items, nextKey);
  }

  /** Adds the last page. */
  appendLastPage(request: PageRequest, items: readonly T[]): void {
    this.answer(request, items, undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.requestListeners.clear();
    this.stateListeners.clear();
  }

  private answer(request: PageRequest, items: readonly T[], nextKey: number | undefined): void {
    // Only the answer to the request that is out, and not after a refresh or once disposed.
    if (this.disposed || request.generation !== this.generation || !this.current.loading) return;
    // The first page after a refresh replaces the rows kept from before.
    const before = this.current.refreshing ? [] : this.current.items;
    this.set({ items: [...before, ...items], nextKey, loading: false, refreshing: false });
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const listener of [...this.stateListeners]) listener();
  }
}

/**
 * The answer to a page request: the rows of `page(offset)`, after a short pause so the list
 * settles between pages; a full page leads on to the offset one page further, anything shorter
 * is the last page. Nothing is appended once `stillShown` says no.
 */
export async function answerOffsetPage<T>(
  controller: PagingController<T>,
  request: PageRequest,
  page: (offset: number) => readonly T[],
  options: { pageSize: number; delayMs: number; stillShown: () => boolean },
): Promise<void> {
  const items = page(request.key);
  await new Promise<void>((resolve) => setTimeout(resolve, options.delayMs));
  if (!options.stillShown()) return;
  if (items.length >= options.pageSize) controller.appendPage(request, items, request.key + options.pageSize);
  else controller.appendLastPage(request, items);
}
