import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagingController, type PageRequest, type PagingState } from './paging_controller';

export interface PagedList<K, T> {
  readonly controller: PagingController<K, T>;
  readonly state: PagingState<K, T>;
  /** For the list view's end-reached callback: asks for the next page when there is one. */
  readonly loadMore: () => void;
}

/**
 * A paged list for a screen: makes one `PagingController` for the life of the screen, routes
 * its page requests to `onPageRequest` (the latest one passed) and re-renders on each change.
 * The controller is disposed with the screen. Pass `controller` to use one made elsewhere (for
 * example handed to a state holder before the first render); it is then still disposed here.
 *
 *   const list = usePagedList(0, (request) => answerOffsetPage(list.controller, request, ...));
 *   <FlatList data={list.state.items} onEndReached={list.loadMore} ... />
 */
export function usePagedList<K, T>(
  firstPageKey: K,
  onPageRequest: (request: PageRequest<K>) => void,
  controller?: PagingController<K, T>,
): PagedList<K, T> {
  const [paging] = useState(() => controller ?? new PagingController<K, T>(firstPageKey));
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
  const state = useSyncExternalStore(
    (onChange) => paging.subscribe(onChange),
    () => paging.state,
    () => paging.state,
  );
  const loadMore = useCallback(() => paging.requestNextPage(), [paging]);
  return { controller: paging, state, loadMore };
}
