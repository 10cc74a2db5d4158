/*
 * Tests paging in two layers: the controller alone, with listeners that answer by hand, and the
 * hook inside a component that loads from an array after a delay. A request carries the key of the
 * page wanted, and an answer is tied to its request.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { answerOffsetPage, PagingController } from './paging_controller';
import { usePagedList } from './use_paged_list';

describe('PagingController', () => {
  it('asks for one page at a time and stops after the last page', () => {
    const paging = new PagingController<string>();
    const asked: number[] = [];
    paging.addPageRequestListener((request) => {
      asked.push(request.key);
      // Only the first page is answered, at once and with 2 as the next key. The second call
      // therefore asks for key 2, and the third is ignored because that request is still open.
      if (request.key === 0) paging.appendPage(request, ['a', 'b'], 2);
    });
    paging.requestNextPage();
    paging.requestNextPage();
    paging.requestNextPage();
    expect(asked).toEqual([0, 2]);
    expect(paging.state).toMatchObject({ items: ['a', 'b'], nextKey: 2, loading: true });
  });

  it('drops answers to requests made before a refresh and after dispose', () => {
    const paging = new PagingController<string>();
    const requests: Parameters<Parameters<typeof paging.addPageRequestListener>[0]>[0][] = [];
    paging.addPageRequestListener((request) => requests.push(request));
    paging.requestNextPage();
    paging.refresh();
    // This answers the request made before the refresh, so its rows are dropped; only the answer
    // to the newer request fills the list.
    paging.appendLastPage(requests[0], ['old']);
    paging.appendLastPage(requests[1], ['new']);
    expect(paging.items).toEqual(['new']);
    paging.dispose();
    // After dispose a refresh asks for nothing, so the count stays at the first request plus the
    // one from the earlier refresh.
    paging.refresh();
    expect(requests).toHaveLength(2);
  });
});

/**
 * The request callback uses `list` before the hook has returned it, which works because the first
 * request comes from the effect, after rendering. Pages hold two rows, so three rows give a full
 * page and then a short one that ends the list.
 */
function List({ rows }: { rows: string[] }) {
  const list = usePagedList<string>(
    (request) =>
      void answerOffsetPage(list.controller, request, (offset) => rows.slice(offset, offset + 2), {
        pageSize: 2,
        delayMs: 50,
        stillShown: () => true,
      }),
  );
  // Like a list view that reaches its end each time a page arrives.
  React.useEffect(() => list.loadMore(), [list.state, list]);
  return <Text testID="rows">{`${list.state.items.join(',')}|${list.state.nextKey ?? 'end'}`}</Text>;
}

describe('usePagedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads pages into the screen as they are asked for', async () => {
    await renderWithServices(<List rows={['a', 'b', 'c']} />);
    await act(async () => {
      // 60 ms covers one 50 ms delay but not two, so only the first page is in. The async variant
      // also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b|2');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b,c|end');
  });
});
