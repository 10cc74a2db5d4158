/*
 * Drives the history feed over an in-memory list with fake timers. `feedOver` serves slices of ten
 * and logs the item count at each notification, while `pageTime` moves the clock far enough for a
 * page to arrive. Each test begins with `reset`, then checks the view, the log or both as pages
 * come in.
 */
import { TransactionList } from '@/session/entities/transaction_list';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { historyJson, readHistory } from '@/session/testing/backend_records';
import { historyFeedOver } from '@/wallets/testing/history_fixture';

function entries(count: number): TransactionEntity[] {
  return TransactionList.from(readHistory(Array.from({ length: count }, (_, index) => historyJson({ id: index + 1 }))))
    .list;
}

/**
 * `mounted` is a function, so a test can change its answer after the feed has been built.
 */
function feedOver(list: TransactionEntity[], mounted = () => true) {
  const feed = historyFeedOver((start) => list.slice(start, start + 10), mounted);
  const published: number[] = [];
  feed.subscribe(() => published.push(feed.getView().items.length));
  return { feed, published };
}

/**
 * 50 ms matches `HISTORY_PAGE_DELAY_MS`; the async form also lets pending promises settle between
 * timers.
 */
const pageTime = async () => {
  await jest.advanceTimersByTimeAsync(50);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('history feed', () => {
  it('pages 25 entries as 10, 10 and a last page of 5, each asked for once', async () => {
    const { feed } = feedOver(entries(25));
    feed.reset();
    expect(feed.getView().loading).toBe(true);
    await pageTime();
    expect(feed.getView()).toMatchObject({ loading: false, nextKey: 10 });
    feed.loadMore();
    feed.loadMore(); // while a page is on its way, a second ask is dropped
    await pageTime();
    expect(feed.getView()).toMatchObject({ nextKey: 20 });
    expect(feed.getView().items).toHaveLength(20);
    feed.loadMore();
    await pageTime();
    expect(feed.getView().items).toHaveLength(25);
    expect(feed.getView().nextKey).toBeUndefined();
    const last = feed.getView();
    feed.loadMore();
    await pageTime();
    // Compares identity, not content: with no next key the ask leaves the view object alone, so
    // the list has nothing to redraw.
    expect(feed.getView()).toBe(last);
  });

  it('follows exactly 10 entries with an empty last page', async () => {
    const { feed } = feedOver(entries(10));
    feed.reset();
    await pageTime();
    // A full page cannot show that nothing follows, so the key stays 10 until the slice from 10
    // comes back empty.
    expect([feed.getView().items.length, feed.getView().nextKey]).toEqual([10, 10]);
    feed.loadMore();
    await pageTime();
    expect([feed.getView().items.length, feed.getView().nextKey]).toEqual([10, undefined]);
  });

  it('keeps the entries of earlier pages as they were (a page adds, it never rebuilds)', async () => {
    const { feed } = feedOver(entries(20));
    feed.reset();
    await pageTime();
    const firstPage = feed.getView().items;
    feed.loadMore();
    await pageTime();
    expect(feed.getView().items.slice(0, 10)).toEqual(firstPage);
    // `toEqual` above would accept copies; this demands the very same entry objects.
    firstPage.forEach((entry, index) => expect(feed.getView().items[index]).toBe(entry));
  });

  it('drops a page of an earlier start, and keeps the shown entries until the new first page', async () => {
    const { feed, published } = feedOver(entries(30));
    feed.reset();
    await pageTime();
    feed.loadMore();
    feed.reset(); // a refresh while the second page is on its way
    expect(feed.getView().items).toHaveLength(10);
    await pageTime();
    expect(feed.getView()).toMatchObject({ loading: false, nextKey: 10 });
    expect(feed.getView().items).toHaveLength(10);
    // In order: the first reset (loading, 0 items), its page (10), the second reset (loading, the
    // 10 kept) and the new first page (10). `loadMore` adds no number, because a further page on
    // its way does not alter the view.
    expect(published).toEqual([0, 10, 10, 10]);
  });

  it('tells no one once the screen is gone', async () => {
    let mounted = true;
    const { feed, published } = feedOver(entries(5), () => mounted);
    feed.reset();
    mounted = false;
    await pageTime();
    expect(published).toEqual([0]);
  });
});
