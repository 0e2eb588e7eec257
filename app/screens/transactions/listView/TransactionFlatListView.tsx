/*
 * Shows the filter header above either a paged list or the empty view, and decides when to ask the
 * parent for more rows. Rows, filter, selection and loading flag arrive as props; the page number,
 * the layout visibility and a missed-end mark live here. Reaching the end, pulling to refresh and
 * the filter's load callback all lead to loadPage, but only the end has to pass the paging rule
 * first.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';
import { fixedColors, useColors } from '@/theme';

import type { TransactionItem } from '../cards/TransactionCard';
import TransactionFilter from '../filter/TransactionFilter';
import { loadFilters } from '../filter/filterTables';
import TransactionFlastListItem, { type SheetState } from '../listItem/TransactionFlastListItem';
import EmptyTrxnDashboardView from './EmptyTrxnDashboardView';
import { mayAskForMore } from './pagingRule';
import { useScreenFocused } from './useScreenFocused';

export interface TransactionFlatListViewProps {
  transactions: TransactionItem[];
  transactionCountInfo: Record<string, unknown>;
  transactionApiLoader: boolean;
  setOpenSheet: (state: SheetState) => void;
  /**
   * Also handed to the list as extraData, so rows are drawn again when the selection changes. The
   * row's effect that opens the label sheet waits for this prop.
   */
  selectedTransaction: TransactionItem;
  setSelectedTransaction: (item: TransactionItem) => void;
  selectedtagType: unknown;
  setSelectedTagType: (label: unknown) => void;
  displayLabelonTxnType: (type: unknown) => void;
  selectedFilterMainState: TransactionFilterRecord;
  setSelectedFilterMainState: (record: TransactionFilterRecord) => void;
  /** Loads the newest 40 x page rows of a filter. */
  loadPage: (page: number, filters: TransactionFilterRecord | 'all') => void;
  /** False once a load came back short or the rows reach the matched count. */
  hasMore: boolean;
  /** Null while the applied filter is not counted yet. */
  serverCount: number | null;
  testID?: string;
}

/**
 * Kept at module level so that its identity is stable; a component created inside the render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The filter header above the paged list, or the empty state. */
export default function TransactionFlatListView(props: TransactionFlatListViewProps) {
  const { transactions, transactionCountInfo, transactionApiLoader, selectedFilterMainState, setSelectedFilterMainState, loadPage, hasMore, serverCount } = props;
  const c = useColors();
  // Page last asked for by scrolling or refreshing. A page is a growing window: page 2 asks for
  // the newest 80 rows, not for rows 41 to 80.
  const [page, setPage] = useState(1);
  const focused = useScreenFocused();
  // Starts true so that the list may page before its first layout event; from then on a zero width
  // or height turns it off.
  const [visible, setVisible] = useState(true);
  // A missing or non-numeric total counts as 0, which makes the empty view offer its button.
  const total = typeof transactionCountInfo?.total_transactions === 'number' ? transactionCountInfo.total_transactions : 0;
  const loading = Boolean(transactionApiLoader);

  // Going back to page 1 shrinks the window to 40 rows, so the next end reached asks for page 2
  // again.
  const refresh = () => {
    setPage(1);
    loadPage(1, loadFilters(selectedFilterMainState));
  };
  // An end reached while hidden is asked for once the list is shown again: the list does not
  // report the same end twice.
  const endMissed = useRef(false);
  // Only an end reached while hidden is remembered; one refused because a load runs or no rows are
  // left is not. The mark is cleared after the rule has agreed, so a replay that is refused keeps
  // it. With page 1, 40 rows and more to read, this asks for page 2.
  const endReached = () => {
    if (!focused || !visible) endMissed.current = true;
    if (!mayAskForMore({ focused, visible, loading, rows: transactions.length, hasMore })) return;
    endMissed.current = false;
    loadPage(page + 1, loadFilters(selectedFilterMainState));
    // The page variable keeps its old value until the next render, so the call above and this line
    // both add 1 to the same number.
    setPage(page + 1);
  };
  const shown = focused && visible;
  // Also runs on mount and on being hidden, but does nothing then: the mark starts false, and a
  // hidden list fails the first test.
  useEffect(() => {
    if (shown && endMissed.current) endReached();
    // Only on being shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Row keys come from the position, trx-1 for the first, so they identify a place in the list and
  // not a transaction. The footer is a spinner during a load and otherwise an empty tail of 80
  // that keeps room below the last row.
  return (
    <View
      style={styles.root}
      testID={props.testID}
      onLayout={(e) => setVisible(e.nativeEvent.layout.height > 0 && e.nativeEvent.layout.width > 0)}>
      <TransactionFilter
        selectedFilterMainState={selectedFilterMainState}
        setSelectedFilterMainState={setSelectedFilterMainState}
        transactionCountInfo={transactionCountInfo}
        onLoad={(filters) => loadPage(1, filters)}
        serverCount={serverCount}
      />
      {transactions.length > 0 ? (
        <FlashList
          testID="test-id-transaction-list"
          data={transactions}
          extraData={props.selectedTransaction}
          keyExtractor={(_item, index) => `trx-${index + 1}`}
          renderItem={({ item, index }) => (
            <TransactionFlastListItem
              item={item}
              index={index + 1}
              selectedTransaction={props.selectedTransaction}
              setSelectedTransaction={props.setSelectedTransaction}
              setOpenSheet={props.setOpenSheet}
              selectedtagType={props.selectedtagType}
              setSelectedTagType={props.setSelectedTagType}
              displayLabelonTxnType={props.displayLabelonTxnType}
            />
          )}
          ItemSeparatorComponent={Gap}
          showsVerticalScrollIndicator={false}
          onEndReached={endReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} tintColor={fixedColors.accent} colors={[fixedColors.accent]} />}
          ListFooterComponent={loading ? <ActivityIndicator size="small" color={c.text} style={styles.footer} /> : <View style={styles.tail} />}
        />
      ) : (
        <EmptyTrxnDashboardView AddTnxbuttonShow={total === 0} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 10 },
  gap: { height: 10 },
  footer: { marginVertical: 12 },
  tail: { height: 80 },
});
