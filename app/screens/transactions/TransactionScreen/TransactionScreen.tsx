/*
 * Draws the transaction list with its toolbar, filter state and bottom sheets, for two uses that
 * differ in where the rows live. The tab uses the store's list and reloads page 1 when the newest
 * rows change; a page uses its own list and loads once for the filter it was opened with. `Screen`
 * holds what both share and reaches the rows only through the `list` it is given. A row press
 * fills `selectedTransaction` and opens a sheet, whose entries then act on that transaction.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardTrasactionToolbar, Toolbar } from '@/components/header';
import { TvText } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders';
import { DraggableBottomSheet } from '@/components/sheets';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import type { TransactionScreenParams } from '@/core/navigation/params';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { setTransactionSliceFields } from '@/core/slices/transactionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';
import { watchNewestTransactions, watchTransactionCounts } from '@/core/transactions/transactionWatch';
import { fixedColors, useColors } from '@/theme';

import type { TransactionItem } from '../cards/TransactionCard';
import { emptyFilterRecord, filterKey, fiveKeysOf, loadFilters } from '../filter/filterTables';
import { labelsOfType, optionOfLabel } from '../labels/transactionLabels';
import type { SheetState } from '../listItem/TransactionFlastListItem';
import TransactionFlatListView from '../listView/TransactionFlatListView';
import { FileUploadOutlineSvg, PlusCircleOutlineSvg } from '../transactionIcons';
import { changeLabel, confirmDelete, toggleReview } from './transactionActions';
import { useOwnTransactionList, useStoreTransactionList, type TransactionList } from './useTransactionList';

export type { TransactionScreenParams };

/**
 * How many of the newest rows the tab's listener is asked to follow. A page does not use it.
 */
const LIVE_ROWS = 40;
type SelectOptionList = ReturnType<typeof labelsOfType>;

function SheetEntry({ label, onPress, testID, textTestID, icon }: { label: string; onPress: () => void; testID?: string; textTestID?: string; icon?: ReactNode }) {
  const c = useColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: false }} onPress={onPress} style={styles.entry}>
      {icon}
      <TvText type="h6" color={c.text} forceColor testID={textTestID} style={icon ? styles.entryText : undefined}>
        {label}
      </TvText>
    </Pressable>
  );
}

function Screen({ isScreen, paramsData, list }: { isScreen: boolean; paramsData?: TransactionFilterRecord; list: TransactionList }) {
  const dispatch = useAppDispatch();
  // Read from the context because `useNavigation` throws outside a navigator. Here the value is
  // simply undefined then, and the uses below allow for that.
  const navigation = useContext(NavigationContext);
  const c = useColors();
  const countInfo = useAppSelector((s) => s.transactions.transactionCountInfo);
  // An empty record counts as no filter: `{}` has no keys, so the page loads `'all'`, while `{
  // Type: ['Deposit'] }` is passed on as it is.
  const withFilter = isScreen && Boolean(paramsData) && Object.keys(paramsData ?? {}).length > 0;

  // The initial filter is worked out once, at mount. Later changes to `paramsData` do not reach
  // it.
  const [filter, setFilter] = useState<TransactionFilterRecord>(() => (withFilter ? fiveKeysOf(paramsData!) : emptyFilterRecord()));
  const [selectedTransaction, setSelectedTransaction] = useState<TransactionItem>({});
  const [selectedtagType, setSelectedTagType] = useState<unknown>('');
  const [labelOptions, setLabelOptions] = useState<SelectOptionList>([]);
  // `a` opens the label choice and `c` the row's actions. Each sheet is mounted only while its
  // flag is true.
  const [sheet, setSheet] = useState<SheetState>({ a: false, c: false });
  const [addMenu, setAddMenu] = useState<Record<string, boolean>>({ addManualActionMenu: false });

  // What the live listener needs at the moment a change arrives.
  const latest = useRef({ filter, list });
  // Runs after every render, having no dependency list. It must stay above the effect that replays
  // a remembered reload: effects run in order, so that one then finds the current filter and list
  // here.
  useEffect(() => {
    latest.current = { filter, list };
  });
  // One flag, not a queue: three changes during one load lead to a single reload, which reads them
  // all.
  const reloadPending = useRef(false);

  // Has no dependencies and reads through `latest`, so its identity never changes. Depending on
  // the filter or the list instead would stop and restart the listeners below whenever either
  // changed.
  const reloadFirstPage = useCallback(() => {
    const { filter: current, list: shown } = latest.current;
    if (shown.isLoading()) {
      // Remembered, and loaded once the running load ends: no change is lost.
      reloadPending.current = true;
      return;
    }
    void shown.load(1, loadFilters(current));
  }, []);

  useEffect(() => {
    if (!list.loading && reloadPending.current) {
      // Cleared before the call, because `reloadFirstPage` sets it again if another load is
      // already running. Clearing it afterwards would lose that change.
      reloadPending.current = false;
      reloadFirstPage();
    }
  }, [list.loading, reloadFirstPage]);

  // Page mode opens on its filter, loaded once with exactly those keys.
  useEffect(() => {
    if (!isScreen) return;
    // Passes `paramsData` itself and not the five-key record held in `filter`, so the request has
    // just the keys the page was opened with.
    void list.load(1, withFilter ? paramsData : 'all');
    // Once, for the filter the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const uid = getCurrentUser()?.uid;
    // Without a signed-in user there is no id to watch, so neither listener starts.
    if (!uid) return undefined;
    // The counts go to the store in both modes and come back through `countInfo`, so a page's
    // totals stay live even though its rows do not.
    const stopCounts = watchTransactionCounts(
      uid,
      (counts) => dispatch(setTransactionSliceFields([{ field: 'transactionCountInfo', value: counts }])),
      (error) => Logger.error('transaction counts', error),
    );
    // Only the tab follows the newest transactions; a page keeps the rows it opened with.
    const stopRows = isScreen ? () => {} : watchNewestTransactions(uid, LIVE_ROWS, reloadFirstPage, (error) => Logger.error('transactions listener', error));
    // Both listeners end with the screen or when a dependency changes. A page's `stopRows` is an
    // empty function, so no case has to be told apart here.
    return () => {
      stopCounts();
      stopRows();
    };
  }, [dispatch, isScreen, reloadFirstPage]);

  useEffect(() => {
    const mark = () => dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Transactions' }]));
    if (!navigation) {
      mark();
      return undefined;
    }
    // The screen may already have focus when the listener is added, and that event would not come
    // again, so the entry is marked directly as well. The returned function removes the listener.
    if (navigation.isFocused()) mark();
    return navigation.addListener('focus', mark);
  }, [dispatch, navigation]);

  const displayLabelonTxnType = useCallback((type: unknown) => {
    const options = labelsOfType(type);
    // A type without labels leaves the options as they were, so the list is never replaced by an
    // empty one.
    if (options.length) setLabelOptions(options);
  }, []);

  // Built anew at each render, so the row actions get the list of the current render.
  const context = { dispatch, list };
  // Opens a screen nested in the wallet stack. Without a navigator the optional call does nothing,
  // and the menu still closes.
  const openAddRoute = (screen: string) => {
    navigation?.navigate('WalletRoutesStack', { screen });
    setAddMenu({ addManualActionMenu: false });
  };
  const iconInk = c.text;

  return (
    <View style={[styles.fill, { backgroundColor: c.surface }]} testID={isScreen ? 'test-id-screen-TransactionScreen' : 'test-id-screen-TransactionDashboardScreen'}>
      {isScreen ? <Toolbar title="Transactions" /> : <DashboardTrasactionToolbar setOpen={setAddMenu} />}
      <TransactionFlatListView
        testID="transaction-flat-list-view"
        transactions={list.rows}
        transactionCountInfo={countInfo}
        transactionApiLoader={list.loading}
        setOpenSheet={setSheet}
        selectedTransaction={selectedTransaction}
        setSelectedTransaction={setSelectedTransaction}
        selectedtagType={selectedtagType}
        setSelectedTagType={setSelectedTagType}
        displayLabelonTxnType={displayLabelonTxnType}
        selectedFilterMainState={filter}
        setSelectedFilterMainState={setFilter}
        loadPage={(page, filters) => void list.load(page, filters)}
        hasMore={list.hasMore}
        // A count of another filter than the one applied is not shown as this one's.
        serverCount={list.countedFor === filterKey(filter) ? list.serverCount : null}
      />
      {list.loading ? <LoaderScreen overlay loaderColor={fixedColors.accent} testID="test-id-transactions-loader" /> : null}
      {addMenu.addManualActionMenu ? (
        <DraggableBottomSheet open={addMenu} setOpen={setAddMenu} openKey="addManualActionMenu" initalHeightPercentage={0.3}>
          <View style={styles.sheet}>
            <TvText type="h5" semibold style={styles.sheetTitle}>
              Add Transactions Manually
            </TvText>
            <SheetEntry
              label="Add Single Transaction"
              testID="test-id-add-single-transaction"
              icon={<PlusCircleOutlineSvg color={iconInk} />}
              onPress={() => openAddRoute('AddManulTransactionScreen')}
            />
            <SheetEntry label="Bulk Upload" testID="test-id-bulk-upload" icon={<FileUploadOutlineSvg color={iconInk} />} onPress={() => openAddRoute('BulkTransactionImportScreen')} />
          </View>
        </DraggableBottomSheet>
      ) : null}
      {sheet.a ? (
        <DraggableBottomSheet
          open={sheet as Record<string, boolean>}
          setOpen={(next) => setSheet({ ...sheet, a: Boolean(next.a) })}
          openKey="a"
          title="Choose"
          nestedScrollComponent
          data={labelOptions}
          selected={optionOfLabel(labelOptions, sheet.preSelectedTagValue)}
          setSelected={(option) => void changeLabel(context, selectedTransaction, option.label)}
          initalHeightPercentage={0.6}
        />
      ) : null}
      {sheet.c ? (
        <DraggableBottomSheet open={sheet as Record<string, boolean>} setOpen={(next) => setSheet({ ...sheet, c: Boolean(next.c) })} openKey="c" initalHeightPercentage={0.5}>
          <View style={styles.sheet}>
            <TvText type="h5" semibold style={styles.sheetTitle}>
              Choose
            </TvText>
            <SheetEntry
              label={selectedTransaction.isReviewTag === true ? 'Remove tag' : 'Further review'}
              testID="test-id-further-review"
              onPress={() => {
                // Only `c` changes; the spread keeps the rest of the sheet state. The sheet closes
                // without waiting for the toggle, whose promise is not awaited.
                setSheet({ ...sheet, c: false });
                void toggleReview(context, selectedTransaction);
              }}
            />
            <SheetEntry
              label="Delete"
              testID="test-id-delete-transaction"
              textTestID="test-id-delete-text"
              onPress={() => {
                // Closed in the same press that starts the confirmation, so the sheet goes away
                // whether or not the deletion is then confirmed.
                setSheet({ ...sheet, c: false });
                confirmDelete(context, selectedTransaction);
              }}
            />
          </View>
        </DraggableBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The tab and the page are separate components because each calls a different list hook, and React
 * does not allow a hook to be chosen by a condition inside one component.
 */
function TabScreen() {
  return <Screen isScreen={false} list={useStoreTransactionList()} />;
}

function PageScreen({ paramsData }: { paramsData?: TransactionFilterRecord }) {
  return <Screen isScreen paramsData={paramsData} list={useOwnTransactionList()} />;
}

/** Every transaction of the user, live, in the tab; or one account's, filtered, as a page of its own. */
export default function TransactionScreen({ route }: { route?: { params?: TransactionScreenParams } }) {
  const params = route?.params;
  // Only a strict `true` opens a page. With no route, no params or any other value the tab is
  // shown, and `paramsData` is then ignored.
  return params?.isScreen === true ? <PageScreen paramsData={params.paramsData} /> : <TabScreen />;
}

/**
 * Passes no route, so it always ends in the tab, whatever params its navigator holds.
 */
export function TransactionDashboardScreen() {
  return <TransactionScreen />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 24, paddingTop: 4 },
  sheetTitle: { marginBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryText: { marginLeft: 12 },
});
