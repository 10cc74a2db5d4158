import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagingController, type PageRequest, type PagingOptions, type PagingState } from './paging_controller';

export interface PagedList<K, T> {
  readonly controller: PagingController<K, T>;
  readonly state: PagingState<K, T>;
  /** For the list view's end-reached callback: asks for the next page when there is one. */
  readonly loadMore: () => void;
}

/**
 * One `PagingController` for the life of a screen: its page requests go to `onPageRequest` (the
 * latest one passed), and it is disposed with the screen. The caller does not draw again when a
 * page arrives; the list view reads the pages with `usePagingState`. Pass `controller` to use one
 * made elsewhere (for example handed to a state holder before the first render); it is then
 * still disposed here.
 */
export function usePagingController<K, T>(
  firstPageKey: K,
  onPageRequest: (request: PageRequest<K>) => void,
  { controller, ...options }: PagingOptions & { controller?: PagingController<K, T> } = {},
): PagingController<K, T> {
  const [paging] = useState(() => controller ?? new PagingController<K, T>(firstPageKey, options));
  const latest = useRef(onPageRequest);
  useEffect(() => {
    latest.current = onPageRequest;
  });
  useEffect(() => {
    const remove = paging.addPageRequestListener((request) => latest.current(request));
    return () => {
      remove();
      paging.dispose();
    };
  }, [paging]);
  return paging;
}

/** The pages of a controller, drawing the caller again on each change. */
export function usePagingState<K, T>(paging: PagingController<K, T>): PagingState<K, T> {
  return useSyncExternalStore(
    (onChange) => paging.subscribe(onChange),
    () => paging.state,
    () => paging.state,
  );
}

/**
 * A paged list for a screen: `usePagingController` and `usePagingState` in one, for a screen
 * that draws the list itself.
 *
 *   const list = usePagedList(0, (request) => answerOffsetPage(list.controller, request, ...));
 *   <FlatList data={list.state.items} onEndReached={list.loadMore} ... />
 */
export function usePagedList<K, T>(
  firstPageKey: K,
  onPageRequest: (request: PageRequest<K>) => void,
  controller?: PagingController<K, T>,
): PagedList<K, T> {
  const paging = usePagingController(firstPageKey, onPageRequest, { controller });
  const state = usePagingState(paging);
  const loadMore = useCallback(() => paging.requestNextPage(), [paging]);
  return { controller: paging, state, loadMore };
}
