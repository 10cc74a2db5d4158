import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagingController, type PageRequest, type PagingOptions, type PagingState } from './paging_controller';

export interface PagedList<T> {
  readonly controller: PagingController<T>;
  readonly state: PagingState<T>;
  /** For the list view's end-reached callback: asks for the next page when there is one. */
  readonly loadMore: () => void;
}

/**
 * One `PagingController` for the life of a screen: its page requests go to `onPageRequest` (the
 * latest one passed), and it is disposed with the screen. The caller does not draw again when a
 * page arrives; the list view follows the controller itself. Pass `controller` to use one made
 * elsewhere (for example handed to a state holder before the first render); it is then still
 * disposed here.
 */
export function usePagingController<T>(
  onPageRequest: (request: PageRequest) => void,
  { controller, ...options }: PagingOptions & { controller?: PagingController<T> } = {},
): PagingController<T> {
  const [paging] = useState(() => controller ?? new PagingController<T>(options));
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
function usePagingState<T>(paging: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(
    (onChange) => paging.subscribe(onChange),
    () => paging.state,
    () => paging.state,
  );
}

/**
 * A paged list for a screen that draws the list itself: `usePagingController`, drawing the screen
 * again on each new page.
 *
 *   const list = usePagedList((request) => answerOffsetPage(list.controller, request, ...));
 *   <FlatList data={list.state.items} onEndReached={list.loadMore} ... />
 */
export function usePagedList<T>(
  onPageRequest: (request: PageRequest) => void,
  controller?: PagingController<T>,
): PagedList<T> {
  const paging = usePagingController(onPageRequest, { controller });
  const state = usePagingState(paging);
  const loadMore = useCallback(() => paging.requestNextPage(), [paging]);
  return { controller: paging, state, loadMore };
}
