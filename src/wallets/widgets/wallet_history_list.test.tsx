/*
 * Checks the wallet history list by rendering it over an in-memory feed and looking at the rows,
 * the render counts and the tap callback. Each test builds its entries, renders through
 * `showList`, then calls `feed.reset()` and moves fake time forward so that the page can arrive
 * before the assertions. The render counts live on `globalThis`, so the setup replaces them before
 * each test and the teardown removes them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { TransactionList } from '@/session/entities/transaction_list';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import { historyJson, readHistory, walletJson } from '@/session/testing/backend_records';
import { historyFeedOver } from '@/wallets/testing/history_fixture';
import { WalletHistoryList, type WalletHistoryListProps } from './wallet_history_list';

type Counting = typeof globalThis & { __talloRenderCounts?: Record<string, number> };
const counts = () => (globalThis as Counting).__talloRenderCounts ?? {};

/**
 * Builds entries with ids from 1 to `count` and amounts that differ per entry: `history(3)` gives
 * 1.25, 2.25 and 3.25.
 */
function history(count: number): TransactionEntity[] {
  return TransactionList.from(
    readHistory(
      Array.from({ length: count }, (_, index) =>
        historyJson({ id: index + 1, fromWallet: walletJson({ id: 'someone' }), amount: `${index + 1}.25` }),
      ),
    ),
  ).list;
}

async function showList(entries: TransactionEntity[], props: Partial<WalletHistoryListProps> = {}) {
  // Pages hold at most ten entries, so 25 entries split into 10, 10 and 5; a start past the end
  // gives an empty page.
  const feed = historyFeedOver((start) => entries.slice(start, start + 10));
  const onOpenEntry = jest.fn();
  const base: WalletHistoryListProps = {
    feed,
    header: <Text>Header</Text>,
    enabled: true,
    ready: true,
    wallet: undefined,
    onOpenEntry,
    refreshing: false,
    onRefresh: () => undefined,
    bottomInset: 0,
    ...props,
  };
  const view = await renderWithServices(<WalletHistoryList {...base} />);
  return {
    feed,
    onOpenEntry,
    // Spreads the same `base` again, so the feed and callbacks keep their identity and only the
    // props in `next` change. New callbacks would defeat the memoised rows and raise their render
    // count.
    rerender: (next: Partial<WalletHistoryListProps>) => view.rerender(<WalletHistoryList {...base} {...next} />),
  };
}

/** Scrolls the list near its end, where it asks for the next page. */
async function scrollToEnd() {
  // With these sizes the distance left is 1000 - (600 + 400) = 0, below the threshold of 400 * 0.5
  // = 200, so the list calls `loadMore`.
  await fireEvent.scroll(screen.getByTestId('wallet-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 400 },
    },
  });
}

let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setUpTenant('pavraDev');
  (globalThis as Counting).__talloRenderCounts = {};
  // The spinner's animation tells the test renderer it drives easing in JavaScript; nothing else may be said.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Errors are swallowed while a test runs and checked here, so any other console error fails the
  // test.
  for (const [message] of consoleErrors.mock.calls) {
    expect(String(message)).toContain("Interpolation property 'easing' is not supported");
  }
  consoleErrors.mockRestore();
  delete (globalThis as Counting).__talloRenderCounts;
  jest.useRealTimers();
});

describe('wallet history list', () => {
  it('renders each row once: a later page and a new header leave the shown rows alone', async () => {
    const { feed, rerender } = await showList(history(25));
    await act(async () => {
      feed.reset();
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(screen.getAllByTestId('history-entry')).toHaveLength(10);
    expect(counts()['history-row']).toBe(10);
    await act(async () => {
      await scrollToEnd();
      await jest.advanceTimersByTimeAsync(60);
    });
    const shown = screen.getAllByTestId('history-entry').length;
    expect(shown).toBeGreaterThan(10);
    // Equality proves that no row rendered twice: with 20 rows shown the count must be 20, while
    // redrawing the first ten would make it 30.
    expect(counts()['history-row']).toBe(shown);
    // The screen above re-renders (a new header element): the rows do not.
    await rerender({ header: <Text>Header again</Text> });
    expect(screen.getByText('Header again')).toBeTruthy();
    expect(counts()['history-row']).toBe(shown);
  });

  it('opens the tapped entry', async () => {
    const entries = history(3);
    const { feed, onOpenEntry } = await showList(entries);
    await act(async () => {
      feed.reset();
      await jest.advanceTimersByTimeAsync(60);
    });
    await fireEvent.press(screen.getAllByTestId('history-entry')[1]);
    expect(onOpenEntry).toHaveBeenCalledWith(entries[1]);
  });

  // Both cases use an empty feed, so `ready` alone decides between the spinner and the text.
  it.each([
    ['loading', { ready: false }, 'history-loading'],
    ['empty', { ready: true }, 'wallet_screen.No records'],
  ] as const)('shows the %s state in place of the rows', async (_, props, shown) => {
    const { feed } = await showList([], props);
    await act(async () => {
      feed.reset();
      await jest.advanceTimersByTimeAsync(60);
    });
    if (shown === 'history-loading') expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
  });
});
