/*
 * Shows the count header and, while `visible.Main` is true, a bottom sheet whose single list
 * serves every filter page. All state lives in `useFilterSheet`: this component passes its values
 * down and sends presses back through its setters. A tick on a row goes through the `sheet` object
 * handed to `FilterRow`, while paging, closing, clearing and applying are wired here. The header's
 * button opens the sheet through the same `setVisible` that closes it, so both work on one
 * visibility record.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { DraggableBottomSheet, visibleSheetHeight } from '@/components/sheets';
import { useSync } from '@/core/sync/SyncProvider';
import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';
import { useColors } from '@/theme';

import TransactionHeader from '../header/TransactionHeader';
import { totalOf } from './filterTables';
import { FilterRow } from './FilterRow';
import { FilterActions, FilterPageHeader, FilterSearchField, SelectedChip } from './FilterSheetParts';
import { CLOSED, useFilterSheet } from './useFilterSheet';

export interface TransactionFilterProps {
  selectedFilterMainState: TransactionFilterRecord;
  /**
   * Receives only the keys that hold values after a tick or Apply, but five empty lists after a
   * full clear, so the owner must accept both shapes.
   */
  setSelectedFilterMainState: (record: TransactionFilterRecord) => void;
  transactionCountInfo: Record<string, unknown>;
  /** Loads page 1 of the list with a filter record, or "all". */
  onLoad: (filters: TransactionFilterRecord | 'all') => void;
  /** Null while the applied filter is not counted yet. */
  serverCount: number | null;
}

/** The filter sheet, with the count header that opens it. */
export default function TransactionFilter({ selectedFilterMainState, setSelectedFilterMainState, transactionCountInfo, onLoad, serverCount }: TransactionFilterProps) {
  const ink = useColors().text;
  const sheet = useFilterSheet({ selectedFilterMainState, setSelectedFilterMainState, onLoad });
  const { visible, setVisible, page, setPage, entry, counts, sheetFraction, chipCount, chipKey } = sheet;
  // A total that is missing or not a number counts as 0. The header is then not rendered, and with
  // it goes the button that opens the sheet.
  const total = typeof transactionCountInfo?.total_transactions === 'number' ? transactionCountInfo.total_transactions : 0;

  // The action bar and the chip never show together: the bar needs the Main page, where `chipKey`
  // is null. SourceSub shows neither. Of the pages with a chip, only Type passes `low`, because
  // its fraction is 0.5 and the others use 0.9.
  return (
    <>
      {total ? (
        <TransactionHeader
          dropdownShow={visible}
          setDropdownShow={setVisible}
          selectedFilterMainState={selectedFilterMainState}
          transactionCountInfo={transactionCountInfo}
          selectedCount={counts}
          useSyncPass={useSync}
          serverCount={serverCount}
        />
      ) : null}
      {visible.Main ? (
        <DraggableBottomSheet
          open={visible}
          setOpen={(next) => setVisible({ ...next, Main: false })}
          openKey="Main"
          initalHeightPercentage={sheetFraction}>
          {/* Laid out in the part that shows: the sheet only follows the finger downward. */}
          <View style={[styles.sheet, { height: visibleSheetHeight(sheetFraction) }]} testID="test-id-filter-sheet">
            <FilterPageHeader
              title={sheet.title}
              logo={sheet.logo}
              backTo={entry.backTo}
              onBack={setPage}
              onClose={() => setVisible({ ...visible, [page]: false, Main: false })}
            />
            {entry.isSearch ? <FilterSearchField value={sheet.search} onChange={sheet.setSearch} /> : null}
            <FlatList
              data={sheet.shown}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item, index }) => <FilterRow item={item} index={index} sheet={sheet} />}
              initialNumToRender={24}
              style={styles.flex}
              ListEmptyComponent={
                <TvText type="h6" center color={ink} forceColor style={styles.noResults}>
                  No results found.
                </TvText>
              }
              ListFooterComponent={page === 'Main' ? null : <View style={styles.listTail} />}
            />
            {page === 'Main' && totalOf(counts) > 0 ? (
              <FilterActions
                onClear={sheet.clearAll}
                onApply={() => {
                  // Must run before the sheet is closed. `apply` queues an update that sets `Main`
                  // to true, and the `CLOSED` state queued after it wins; in the other order the
                  // sheet would stay open.
                  sheet.apply();
                  setVisible({ ...CLOSED });
                }}
              />
            ) : null}
            {chipKey && chipCount > 0 ? <SelectedChip count={chipCount} filterKey={chipKey} low={sheetFraction < 0.9} onClear={() => sheet.clearKey(chipKey)} /> : null}
          </View>
        </DraggableBottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { paddingHorizontal: 18, paddingBottom: 8 },
  noResults: { marginTop: 24 },
  listTail: { height: 250 },
});
