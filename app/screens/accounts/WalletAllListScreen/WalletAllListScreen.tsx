/*
 * Lists the accounts held in the wallets slice and lets the user narrow, select, sync, delete or
 * add to them. The query and tab are local state from which `shownAccounts` derives the rows,
 * while the selection lives in `useAccountSelection` and is independent of that filter. Selection
 * mode swaps the header and adds the select-all row and the FAB. One `open` record decides which
 * bottom sheet is mounted, and the delete dialog follows the hook's own flag instead.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackChevronGlyph, PlusGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { fetchWalletsMetaDataAction, syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { EmptyDashboardView } from '@/components/emptyStates/EmptyDashboardView';
import { AddEntry, AddManuallySheet } from '../components/AddManuallyEntries';
import { SearchBox } from '../components/SearchBox';
import { WalletListItem } from '../components/WalletListItem';
import { DeleteWalletModal, FAB, SelectionHeader, TopWalletsListHeader } from '../dashboard/DashboardParts';
import { useAccountSelection } from '../dashboard/useAccountSelection';
import { getWalletActionMenus, joinIds, toggleSelected } from '../dashboard/walletRules';
import { SearchScreen } from '../SearchScreen/SearchScreen';
import { shownAccounts, WALLET_TYPE_TABS } from './walletListRules';
import type { AccountsNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

/**
 * Fields are untyped, so `walletId` goes through `String` before it serves as a list key.
 */
type Account = Record<string, unknown>;

/** Every connected account, searched by name and kept by type, with the dashboard's selection and menu. */
export function WalletAllListScreen() {
  const navigation = useNavigation<AccountsNavigation>();
  const dispatch = useAppDispatch();
  const c = useColors();
  // The header's count, the empty view and "Select All" work from this full list. Only the rows
  // and the "No data found" text depend on the filtered one.
  const userWallets = useAppSelector((s) => s.wallets.userWallets) as Account[];
  const walletIdsAndTypes = useAppSelector((s) => s.wallets.walletIdsAndTypes) as Record<string, unknown>;
  // A catalogue that is undefined counts as 0, the same as an empty one, so both lead to a fetch
  // in `openSheet`. Selecting the length rather than the array also avoids a render when the array
  // is replaced by one of equal size.
  const catalogueSize = useAppSelector((s) => (s.wallets.walletsMetaData as unknown[] | undefined)?.length ?? 0);
  const [query, setQuery] = useState('');
  // An index into `WALLET_TYPE_TABS`. 0 is 'All', whose null type switches the type filter off.
  const [tab, setTab] = useState(0);
  // Keyed by sheet: walletMenu, integrateWallets or addManually. Openers here replace the record
  // instead of merging into it, so opening one sheet drops another that was still marked open.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // The small add menu at the top right; each of its entries opens a sheet in its place.
  const [addMenu, setAddMenu] = useState(false);
  // The catalogue request is not awaited, so the sheet opens at once. A catalogue that already has
  // entries is not requested again here.
  const openSheet = (key: 'integrateWallets' | 'addManually') => {
    setAddMenu(false);
    setOpen({ [key]: true });
    // Opened by its address the list comes before the home's loads: the search needs the catalogue.
    if (key === 'integrateWallets' && catalogueSize === 0) void dispatch(fetchWalletsMetaDataAction());
  };
  const selection = useAccountSelection(() => 'Failed to sync wallet!');
  const { isSelectionMode, selectedWallets, setSelectedWallets, startSelection, endSelection, setMenuAccount, onMenuItem, deleteVisible, setDeleteVisible, closeDelete, deleteSelected } = selection;

  // Runs on every focus, not just on mount, so coming back from a screen that set the same field
  // restores this one's value. The callback has to stay memoized: a new function on each render
  // would run the effect again on each render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Wallets & Exchanges' }]));
    }, [dispatch]),
  );

  // A non-empty query builds a new Fuse index over the accounts, so the memo keeps selection taps
  // and sheet changes from repeating that work. Matches come back best first and the tab then
  // filters them without reordering. On tab 1 an account with id 'kraken' stays if the map says
  // kraken is 'exchange'. With no map the fallback `{}` leaves the typed tabs empty, while 'All'
  // still shows the accounts.
  const shown = useMemo(() => shownAccounts(userWallets, query, tab, walletIdsAndTypes ?? {}), [userWallets, query, tab, walletIdsAndTypes]);

  const toggleSelectionMode = () => {
    if (isSelectionMode) endSelection();
    else startSelection();
  };

  // The index comes from mapping the same `WALLET_TYPE_TABS` array, which is what makes the `!`
  // below hold. Tracking is not awaited, so it cannot delay the switch.
  const selectTab = (index: number) => {
    setTab(index);
    void AppAnalytics.trackEvent(Events.TAB_SELECT_WALLET_EXCHANGE_MOBILE, { tab_name: WALLET_TYPE_TABS[index]!.title });
  };

  // An empty selection stops here with a toast and no request. Otherwise one dispatch covers the
  // whole selection, with one toast before it and another once the result is known. Success ends
  // selection mode; failure leaves it and the chosen accounts in place, so the user can try again.
  const syncWallet = async () => {
    if (!selectedWallets.length) return showErrorToast('No wallet selected');
    showSuccessToast('Syncing will start soon!');
    const result = await dispatch(syncLatestFeatureOfWalletAsync(joinIds(selectedWallets)));
    // Dispatching an async thunk resolves even when the thunk was rejected, so failure is told by
    // matching the resulting action and not by a catch.
    if (syncLatestFeatureOfWalletAsync.fulfilled.match(result)) {
      endSelection();
      showSuccessToast('Syncing has started!');
    } else showErrorToast('Failed to sync wallet!');
  };

  const ink = c.text;

  // The empty view depends on `userWallets`, so a search without hits keeps the search box and
  // tabs and puts "No data found" above an empty list. `extraData` carries the selection because
  // `data` stays the same array when an account is ticked, and the rows would otherwise not
  // redraw. "Select All" stores a copy of the full list, hidden rows included. The sheets are
  // mounted only while their key is set in `open`, and the delete dialog stays mounted and follows
  // `deleteVisible`.
  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-WalletAllListScreen">
      {isSelectionMode ? (
        <SelectionHeader count={selectedWallets.length} onBack={toggleSelectionMode} onResync={() => void syncWallet()} onDelete={() => (selectedWallets.length ? setDeleteVisible(true) : showErrorToast('No wallet selected'))} />
      ) : (
        <View style={[styles.header, { backgroundColor: c.surface }]}>
          <TouchableOpacity testID="test-id-wallet-list-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.slot}>
            <BackChevronGlyph color={ink} />
          </TouchableOpacity>
          <View style={styles.titles}>
            <TvText type="h5" semibold center>
              Wallets & Exchanges
            </TvText>
            <TvText type="h7" center forceColor color={c.labelText}>{`Connected (${userWallets.length})`}</TvText>
          </View>
          <TouchableOpacity testID="test-id-wallet-list-add" accessibilityRole="button" accessibilityLabel="Add" accessibilityState={{ expanded: addMenu }} onPress={() => setAddMenu((shown) => !shown)} style={styles.slot}>
            <PlusGlyph color={ink} size={28} />
          </TouchableOpacity>
        </View>
      )}
      {addMenu && !isSelectionMode ? (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="Close the add menu" onPress={() => setAddMenu(false)} style={styles.menuBackdrop} />
          <View testID="test-id-wallet-list-add-menu" style={[styles.menu, { backgroundColor: c.raisedSurface }]}>
            <AddEntry label="Integrate Wallets" onPress={() => openSheet('integrateWallets')} />
            <AddEntry label="Add Manually" onPress={() => openSheet('addManually')} />
          </View>
        </>
      ) : null}
      {userWallets.length === 0 ? (
        <EmptyDashboardView />
      ) : (
        <View style={styles.fill}>
          <View style={styles.search}>
            <SearchBox value={query} onChangeText={setQuery} autoFocus showBackIcon={false} />
          </View>
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
              {WALLET_TYPE_TABS.map((t, index) => {
                // Compares positions, so the order of `WALLET_TYPE_TABS` can change freely as long
                // as 'All' stays first for the initial tab.
                const selected = index === tab;
                // The title also serves as key, label, test id and tracked tab name: 'Exchanges'
                // becomes 'test-id-wallet-type-exchanges'. Renaming a tab therefore changes all of
                // these.
                return (
                  <TouchableOpacity
                    key={t.title}
                    testID={`test-id-wallet-type-${t.title.toLowerCase()}`}
                    accessibilityRole="tab"
                    accessibilityLabel={t.title}
                    accessibilityState={{ selected, disabled: false }}
                    onPress={() => selectTab(index)}
                    style={[styles.tab, selected ? styles.tabSelected : { borderColor: c.segmentBorder }]}>
                    <TvText type="h6" medium forceColor={selected} color={selected ? fixedColors.onAccent : undefined}>
                      {t.title}
                    </TvText>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
          {isSelectionMode ? <TopWalletsListHeader connectedWallets={userWallets.length} isSelectionMode handleSelectAllWalletsPress={() => setSelectedWallets([...userWallets])} /> : null}
          {shown.length === 0 ? (
            <TvText type="h6" center style={styles.noData} testID="test-id-no-data-found">
              No data found
            </TvText>
          ) : null}
          <FlashList
            data={shown}
            keyExtractor={(item) => String(item.walletId)}
            extraData={{ isSelectionMode, selectedWallets }}
            renderItem={({ item }) => (
              <WalletListItem
                item={item}
                isSelectionMode={isSelectionMode}
                isSelected={selectedWallets.some((s) => s.walletId === item.walletId)}
                onMenuPress={(account) => {
                  // The menu sheet builds its entries from `selection.menuAccount`, so the account
                  // is set together with opening the sheet. Both updates land in the same render.
                  setMenuAccount(account);
                  setOpen({ walletMenu: true });
                }}
                onSelect={() => setSelectedWallets((list) => toggleSelected(list, item))}
                onLongPress={() => startSelection(item)}
              />
            )}
            ListFooterComponent={<View style={styles.footer} />}
          />
        </View>
      )}
      {isSelectionMode ? <FAB selectedWallets={selectedWallets} toggleSelectionMode={toggleSelectionMode} height={100} /> : null}
      {open.walletMenu ? (
        <DraggableBottomSheet
          open={open}
          setOpen={setOpen}
          openKey="walletMenu"
          initalHeightPercentage="50%"
          nestedScrollComponent
          data={getWalletActionMenus(selection.menuAccount) as unknown as SelectOption[]}
          setSelected={onMenuItem}
        />
      ) : null}
      {open.integrateWallets ? (
        <DraggableBottomSheet open={open} setOpen={setOpen} openKey="integrateWallets" initalHeightPercentage="70%" title="Add Wallets/Exchanges" showCrossIcon searchable={false} nestedScrollComponent>
          <View style={styles.sheetBody}>
            <SearchScreen onWalletPressedItemPress={() => setOpen({})} onOpenWalletModalPress={() => setOpen({ integrateWallets: true })} />
          </View>
        </DraggableBottomSheet>
      ) : null}
      {open.addManually ? <AddManuallySheet open={open} setOpen={setOpen} openKey="addManually" /> : null}
      <DeleteWalletModal visible={deleteVisible} onClose={closeDelete} onDelete={() => void deleteSelected()} selectedWallets={selectedWallets} />
    </View>
  );
}

/**
 * The backdrop fills the root at zIndex 10 and the menu sits at 11, so a tap beside the menu
 * reaches the backdrop while its entries stay pressable. The header is at least 56 high (a slot of
 * 44 plus 6 above and below), so the menu at top 52 starts just inside its lower edge. `elevation`
 * draws the menu's shadow on Android and the shadow offset, opacity and radius do so on iOS.
 * `footer` adds 120 of scroll room below the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  tabs: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  tabSelected: { backgroundColor: fixedColors.accent, borderColor: fixedColors.accent },
  noData: { paddingVertical: 32 },
  footer: { height: 120 },
  menuBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  menu: {
    position: 'absolute',
    top: 52,
    right: 12,
    zIndex: 11,
    elevation: 6,
    minWidth: 190,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  sheetBody: { height: 440, paddingHorizontal: 16 },
});
