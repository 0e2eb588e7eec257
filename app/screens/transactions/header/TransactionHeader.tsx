/*
 * Draws the line above the list: the transaction count, the time of the last sync, a button that
 * recalculates taxes and the button that opens the filter sheet. The count chip follows the
 * applied record and the server's count, while the badge on the filter button follows the counts
 * passed in by the parent. Recalculation dispatches a thunk and, once it succeeds, triggers a sync
 * and refreshes the user's details in the store. While the sync queue reports a run, a spinner
 * takes the place of the recalculate button.
 */
import { num } from '@lib/contracts/coerce';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Logger } from '@/core/logger/Logger';
import { getUserBasicDetails } from '@/core/services/UserProfileService';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { recalculateTaxes } from '@/core/slices/transactionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { SyncValue } from '@/core/sync/SyncProvider';
import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';

import { timestampToDaysHoursMinutes } from '@/components/formatting/timeText';
import { useSyncQueueStatus } from '@/core/sync/useSyncQueueStatus';
import { fixedColors, useColors } from '@/theme';
import { hasAnyValue, totalOf, type FilterCounts } from '../filter/filterTables';
import { FilterSvg, SyncSvg } from '../transactionIcons';

export interface TransactionHeaderProps {
  dropdownShow: Record<string, boolean>;
  /**
   * Replaces the whole visibility record, so the press handler spreads `dropdownShow` before
   * setting `Main`.
   */
  setDropdownShow: (state: Record<string, boolean>) => void;
  selectedFilterMainState: TransactionFilterRecord;
  transactionCountInfo: Record<string, unknown>;
  selectedCount: FilterCounts;
  /**
   * A hook passed as a prop. It is called on each render, so the parent must pass the same hook
   * every time to keep React's hook order intact.
   */
  useSyncPass: () => SyncValue | undefined;
  /** Distinct transactions the shown list's last load matched. */
  /** Null while the applied filter is not counted yet. */
  serverCount: number | null;
}


/** The line above the list: the count chip, the last sync, recalculation and the "Filters" button. */
export default function TransactionHeader({
  dropdownShow,
  setDropdownShow,
  selectedFilterMainState,
  transactionCountInfo,
  selectedCount,
  useSyncPass,
  serverCount,
}: TransactionHeaderProps) {
  const c = useColors();
  const dispatch = useAppDispatch();
  const sync = useSyncPass();
  const lastSynced = useAppSelector((s) => s.auth.userBasicDetails?.last_synced_time);
  const [, syncRunning] = useSyncQueueStatus();
  const total = num(transactionCountInfo?.total_transactions);
  // Decides between the plain total and the "matched/total" form. It reads the applied record, not
  // `selectedCount`, so the chip describes the list that was loaded.
  const filtered = hasAnyValue(selectedFilterMainState ?? {});
  // Feeds the badge and the accessibility label; at 0 both drop the number and the button reads
  // just "Filters".
  const selected = totalOf(selectedCount);
  const ink = c.text;

  // The dispatched thunk resolves to an action even when it fails, so the outcome is read with
  // `fulfilled.match` and needs no try/catch here.
  const recalculate = async () => {
    const result = await dispatch(recalculateTaxes());
    if (recalculateTaxes.fulfilled.match(result)) {
      // Runs only after the recalculation was accepted. The optional call covers a hook that
      // returns no sync value; the rest of the success path still runs.
      sync?.triggerSync();
      // Not awaited, so the success toast does not wait for the refreshed details. If the request
      // fails, the error is only logged and the stored details stay as they were.
      getUserBasicDetails()
        .then((details) => dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: details }])))
        .catch((error: unknown) => Logger.log('getUserBasicDetails', error));
      showSuccessToast('Recalculation of taxes has begun.');
    } else {
      // Nothing is synced or refreshed on this path, so the line keeps showing the earlier sync
      // time.
      showErrorToast('Recalculate taxes error');
    }
  };

  // With a filter applied and `serverCount` still null, the chip shows a spinner, because no
  // matched number exists yet. Once the count is 12 of 340 it reads "12/340", and without a filter
  // it reads "340". A last sync time that is not a number leaves its text empty. Swapping the
  // recalculate button for the spinner also means it cannot be pressed again while a sync is
  // running.
  return (
    <View style={styles.row} testID="test-id-transaction-header">
      <View style={styles.group}>
        <TvText type="h7" color={c.mutedText} forceColor>
          Txn:
        </TvText>
        <View style={styles.chip}>
          {filtered && serverCount === null ? (
            <ActivityIndicator size="small" color={fixedColors.countChipInk} style={styles.counting} testID="test-id-txn-count-loader" accessibilityLabel="Counting transactions" />
          ) : (
            <TvText type="h7" medium color={fixedColors.countChipInk} forceColor testID="test-id-txn-count">
              {filtered ? `${serverCount}/${total}` : `${total}`}
            </TvText>
          )}
        </View>
        <TvText type="h8" color={c.captionText} forceColor testID="test-id-last-sync">
          {typeof lastSynced === 'number' ? timestampToDaysHoursMinutes(lastSynced) : ''}
        </TvText>
        <View style={[styles.circle, { borderColor: ink }]}>
          {syncRunning ? (
            <ActivityIndicator size="small" color={ink} testID="test-id-sync-running" />
          ) : (
            <Pressable
              testID="test-id-recalculate"
              accessibilityRole="button"
              accessibilityLabel="Recalculate taxes"
              accessibilityState={{ disabled: false }}
              hitSlop={6}
              onPress={() => void recalculate()}>
              <SyncSvg color={ink} size={16} />
            </Pressable>
          )}
        </View>
      </View>
      <Pressable
        testID="test-id-filters"
        accessibilityRole="button"
        accessibilityLabel={selected ? `Filters, ${selected} selected` : 'Filters'}
        accessibilityState={{ disabled: false }}
        onPress={() => setDropdownShow({ ...dropdownShow, Main: true })}
        style={styles.filters}>
        <FilterSvg color={ink} size={14} />
        <TvText type="h7" color={ink} forceColor style={styles.filtersText}>
          Filters
        </TvText>
        {selected ? (
          <View style={styles.badge}>
            <TvText type="h8" color={fixedColors.onAccent} forceColor testID="test-id-filters-badge">
              {`+ ${selected}`}
            </TvText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `circle` has a radius of half its 25 point side, which makes it round, and its fixed size keeps
 * the row from shifting when the icon and the spinner swap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  chip: { borderWidth: 1, borderColor: fixedColors.countChipInk, backgroundColor: fixedColors.countChipSurface, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
  counting: { transform: [{ scale: 0.7 }], height: 18 },
  circle: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: fixedColors.filterButtonBorder, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  filtersText: { marginLeft: 4 },
  badge: { marginLeft: 6, backgroundColor: fixedColors.accent, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});
