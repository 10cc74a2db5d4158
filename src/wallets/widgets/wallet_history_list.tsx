import React, { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TLProgressIndicator } from '@/common/widgets/indicators/tl_progress_indicator';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT, type Translate } from '@/core/i18n/i18n';
import type { TransactionEntity } from '@/session/entities/transaction_entity';
import type { WalletEntity } from '@/session/entities/wallet_entity';
import { useCurrentLocale } from '@/common/widgets/text/current_locale';
import type { HistoryFeed } from './history_feed';
import { usePullDown } from './pull_down';
import { ScrollHint, ScrollHintView } from './scroll_hint';
import { isOutgoing, transactionTitle } from './transaction_title';
import { TransactionListItem } from './transaction_list_item';

/** How near the end of the list, in screen heights, the next history page is asked for. */
const END_THRESHOLD = 0.5;

const NO_ENTRIES: TransactionEntity[] = [];

const keyOfEntry = (_: TransactionEntity, index: number): string => String(index);

export interface WalletHistoryListProps {
  readonly feed: HistoryFeed;
  /** Everything above the history (wallet, buttons, teaser, the heading); scrolls with it. */
  readonly header: React.ReactElement;
  /** Whether the tenant shows a history at all. */
  readonly enabled: boolean;
  /** Whether the history and the current wallet are loaded, so the entries may show. */
  readonly ready: boolean;
  readonly wallet: WalletEntity | undefined;
  readonly onOpenEntry: (entry: TransactionEntity) => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Space kept free at the bottom (the safe area). */
  readonly bottomInset: number;
}

interface HistoryRowProps {
  readonly entry: TransactionEntity;
  readonly isFirst: boolean;
  readonly wallet: WalletEntity | undefined;
  readonly languageCode: string;
  readonly localeTag: string;
  readonly t: Translate;
  readonly onOpen: (entry: TransactionEntity) => void;
}

/** One entry of the list; its props stay the same while later pages arrive, so it renders once. */
const HistoryRow = React.memo(function HistoryRow({
  entry,
  isFirst,
  wallet,
  languageCode,
  localeTag,
  t,
  onOpen,
}: HistoryRowProps): React.ReactElement {
  const onPress = useCallback(() => onOpen(entry), [onOpen, entry]);
  return (
    <View style={styles.item}>
      <TransactionListItem
        entry={entry}
        title={transactionTitle(entry, wallet, languageCode, t)}
        outgoing={isOutgoing(entry, wallet)}
        locale={localeTag}
        isFirst={isFirst}
        onPress={onPress}
      />
    </View>
  );
});

/** "No records", or a spinner while the history or the wallet is still loading. */
function EmptyHistory({ loaded }: { loaded: boolean }): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  if (loaded) {
    return (
      <TLText style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('brown_gray') }), styles.noRecords]}>
        {t('wallet_screen.No records')}
      </TLText>
    );
  }
  return (
    <View style={styles.progress} testID="history-loading">
      <TLProgressIndicator />
    </View>
  );
}

/**
 * The scrolling area of the wallet home: the header handed in, then the history as a
 * virtualised list that asks for the next page near its end, with pull-down refresh and the
 * hint that there is more below. Pages and the hint re-render this list alone.
 */
export const WalletHistoryList = React.memo(function WalletHistoryList({
  feed,
  header,
  enabled,
  ready,
  wallet,
  onOpenEntry,
  refreshing,
  onRefresh,
  bottomInset,
}: WalletHistoryListProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const { tag, languageCode } = useCurrentLocale();
  const history = useSyncExternalStore(feed.subscribe, feed.getView, feed.getView);
  const [hint] = useState(() => new ScrollHint());
  const sizes = useRef({ content: 0, layout: 0, offset: 0 });

  const listRef = useRef<FlatList<TransactionEntity>>(null);
  const listAtTop = useCallback(() => sizes.current.offset <= 0, []);
  usePullDown(listRef, onRefresh, listAtTop);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TransactionEntity>) => (
      <HistoryRow
        entry={item}
        isFirst={index === 0}
        wallet={wallet}
        languageCode={languageCode}
        localeTag={tag}
        t={t}
        onOpen={onOpenEntry}
      />
    ),
    [wallet, languageCode, tag, t, onOpenEntry],
  );

  const { loadMore } = feed;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      sizes.current = { offset: contentOffset.y, content: contentSize.height, layout: layoutMeasurement.height };
      hint.update(sizes.current);
      // Near the end: the next page (the list's own end signal is sent once per content size).
      const { content, layout, offset } = sizes.current;
      if (content - (offset + layout) < layout * END_THRESHOLD) loadMore();
    },
    [hint, loadMore],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      sizes.current.content = height;
      hint.update(sizes.current);
    },
    [hint],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.layout = event.nativeEvent.layout.height;
      hint.update(sizes.current);
    },
    [hint],
  );

  const actionColor = theme.getColorByKey('defaultActionColor');
  const refreshControl = useMemo(
    () => (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={actionColor} colors={[actionColor]} />
    ),
    [refreshing, onRefresh, actionColor],
  );
  const footer = useMemo(() => <View style={{ height: 48 + bottomInset }} />, [bottomInset]);
  const loaded = ready && !history.loading;
  const empty = useMemo(
    () => (enabled && !(loaded && history.items.length > 0) ? <EmptyHistory loaded={loaded} /> : null),
    [enabled, loaded, history.items.length],
  );

  return (
    <View style={styles.listArea} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        data={enabled && ready ? (history.items as TransactionEntity[]) : NO_ENTRIES}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={12}
        windowSize={9}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={64}
        onContentSizeChange={onContentSizeChange}
        testID="wallet-scroll"
      />
      <ScrollHintView hint={hint} bottom={16 + bottomInset} />
    </View>
  );
});

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  item: { paddingHorizontal: 24 },
  noRecords: { marginTop: 24, marginHorizontal: 24 },
  progress: { alignItems: 'center', paddingVertical: 32 },
});
