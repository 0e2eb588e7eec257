/*
 * Shows the connected accounts from the store and keeps them current. A listener on the user's
 * accounts starts a debounced refetch, which fills `userWallets`, and the list draws from that.
 * Two pieces of local state steer the rest: `open` says which bottom sheet is showing, and
 * `useAccountSelection` holds the chosen accounts, the account whose menu is open and the delete
 * dialog. The header, the rows, the floating button and the dialog all work on that one selection,
 * so ending it changes them together.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import type { WalletTabNavigation, WalletTabStackParamList } from '@/core/navigation/params';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { fetchWalletsAction, syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import { fixedColors, useColors } from '@/theme';

import { BulkUploadEntry } from '../components/AddManuallyEntries';
import { EmptyWalletDashboardView } from '../components/EmptyWalletDashboardView';
import { TotalNetworthView } from '../components/TotalNetworthView';
import { WalletListItem } from '../components/WalletListItem';
import { DeleteWalletModal, FAB, SelectionHeader, TopWalletsListHeader } from '../dashboard/DashboardParts';
import { useAccountSelection } from '../dashboard/useAccountSelection';
import { COLLECTION_LISTENERS_DOBOUNCE_WAIT, getWalletActionMenus, joinIds, toggleSelected } from '../dashboard/walletRules';
import { SearchScreen } from '../SearchScreen/SearchScreen';
import { WalletsExchangesHeader } from '../WalletsExchangesHeader/WalletsExchangesHeader';

/**
 * Sheet flags by key; a missing key reads as closed, so `{}` closes every sheet.
 */
type Flags = Record<string, boolean>;

/**
 * Passed on so that the test can advance its timers by the same wait that the listener uses.
 */
export { COLLECTION_LISTENERS_DOBOUNCE_WAIT };

/** Every connected account with its state, the net worth, and adding, syncing and deleting accounts. */
export function WalletsExchangesDashboardScreen() {
  const navigation = useNavigation<WalletTabNavigation>();
  const route = useRoute<RouteProp<WalletTabStackParamList, 'WalletAndTransaction'>>();
  const showMenuParam = route.params?.showWalletIntegrationMenu === true;
  const dispatch = useAppDispatch();
  const c = useColors();
  // Without a sync provider this is undefined, and a burst of changes then leads to the refetch
  // alone.
  const triggerSync = useSync()?.triggerSync;
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  const loading = useAppSelector((s) => s.wallets.userWalletsApiLoader);
  // Most setters replace the whole object instead of merging, so opening one sheet closes the
  // other.
  const [open, setOpen] = useState<Flags>({ integrateWalletActionMenu: false, walletMenu: false });
  const selection = useAccountSelection((reason) => `Failed to sync wallet: ${reason}`);
  const { isSelectionMode, selectedWallets, setSelectedWallets, startSelection, endSelection, setMenuAccount, onMenuItem, deleteVisible, setDeleteVisible, closeDelete, deleteSelected } = selection;

  // Must keep its identity: the focus effect depends on it, and a new function each render would
  // run that effect's cleanup and close the sheet just opened.
  const openAddSheet = useCallback(() => setOpen({ integrateWalletActionMenu: true }), []);

  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Wallets & Exchanges' }]));
      // Without the param no cleanup is returned, so a sheet opened by hand is not closed from
      // here when the screen loses focus.
      if (!showMenuParam) return undefined;
      openAddSheet();
      // Runs on blur. The param is reset because it stays on the route: left true, it would open
      // the add sheet again at the next focus.
      return () => {
        setOpen({});
        navigation.setParams({ showWalletIntegrationMenu: false });
      };
    }, [dispatch, showMenuParam, openAddSheet, navigation]),
  );

  // A burst of account changes becomes one refetch and one sync raise, 2 s after it ends.
  useEffect(() => {
    const uid = getCurrentUser()?.uid;
    // With nobody signed in there are no accounts to watch, so no listener is set.
    if (!uid) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = new WalletsHelper().watchTheAccounts(
      uid,
      () => {
        // Each change drops the waiting timer and starts another. Changes at 0, 90, 180 and so on
        // up to 810 ms thus give a single run, one full wait after 810 ms.
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          // Not awaited: the sync is raised in the same tick, whether or not the refetch later
          // succeeds.
          void dispatch(fetchWalletsAction());
          triggerSync?.();
        }, COLLECTION_LISTENERS_DOBOUNCE_WAIT);
      },
      (error) => Logger.log('accounts listener', error.message),
    );
    // The listener stops first, so no further change can start a timer; then the waiting one is
    // cleared, or it would still refetch after the screen has gone. A changed `triggerSync` also
    // comes through here before the listener is set anew.
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, triggerSync]);

  // Sends one request for the whole selection, as a single joined string such as "a,b,c". An empty
  // selection shows the error and stays in selection mode.
  const syncSelection = async () => {
    if (!selectedWallets.length) return showErrorToast('No wallet selected');
    const ids = joinIds(selectedWallets);
    showSuccessToast('Syncing will start soon!');
    // The ids are already a string and the request has started, so the selection can be ended now
    // without touching what is sent. The header changes back at once instead of waiting for the
    // reply.
    const pending = dispatch(syncLatestFeatureOfWalletAsync(ids));
    endSelection();
    const result = await pending;
    // A thunk's promise resolves to an action even when the request fails, so the outcome is read
    // from the action's type and not from a catch.
    if (syncLatestFeatureOfWalletAsync.fulfilled.match(result)) showSuccessToast('Syncing has started!');
    else showErrorToast('Failed to sync wallet!');
  };

  // The rows' check marks depend on the selection, which is not part of `data`; `extraData` hands
  // it to the list so that rows redraw when only the selection changes. "Select All" stores a copy
  // of the array, not the store's own.
  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-WalletAndTransaction">
      {isSelectionMode ? (
        <SelectionHeader count={selectedWallets.length} onBack={endSelection} onResync={() => void syncSelection()} onDelete={() => (selectedWallets.length ? setDeleteVisible(true) : showErrorToast('No wallet selected'))} />
      ) : (
        <WalletsExchangesHeader setOpen={setOpen} />
      )}
      {userWallets.length === 0 ? (
        <View style={styles.empty}>
          <EmptyWalletDashboardView onAddWallet={() => setOpen((o) => ({ integrateWalletActionMenu: !o.integrateWalletActionMenu }))} />
        </View>
      ) : (
        <View style={styles.fill}>
          <TotalNetworthView />
          <TopWalletsListHeader connectedWallets={userWallets.length} isSelectionMode={isSelectionMode} handleSelectAllWalletsPress={() => setSelectedWallets([...userWallets])} />
          <FlashList
            data={userWallets}
            keyExtractor={(item) => String(item.walletId)}
            extraData={{ isSelectionMode, selectedWallets }}
            renderItem={({ item }) => (
              <WalletListItem
                item={item}
                isSelectionMode={isSelectionMode}
                isSelected={selectedWallets.some((s) => s.walletId === item.walletId)}
                onMenuPress={(account) => {
                  // The sheet builds its entries from `selection.menuAccount`, so the pressed
                  // account has to be set together with the flag that opens it.
                  setMenuAccount(account);
                  setOpen({ walletMenu: true });
                }}
                onSelect={() => setSelectedWallets((list) => toggleSelected(list, item))}
                onLongPress={() => startSelection(item)}
              />
            )}
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void dispatch(fetchWalletsAction())} tintColor={fixedColors.accent} colors={[fixedColors.accent]} />}
          />
        </View>
      )}
      {isSelectionMode ? <FAB selectedWallets={selectedWallets} toggleSelectionMode={endSelection} /> : null}
      {open.walletMenu ? (
        <DraggableBottomSheet
          open={open}
          setOpen={setOpen}
          openKey="walletMenu"
          initalHeightPercentage="25%"
          nestedScrollComponent
          data={getWalletActionMenus(selection.menuAccount) as unknown as SelectOption[]}
          setSelected={onMenuItem}
        />
      ) : null}
      {open.integrateWalletActionMenu ? (
        <DraggableBottomSheet open={open} setOpen={setOpen} openKey="integrateWalletActionMenu" initalHeightPercentage="89%" title="Add Wallets/Exchanges" showCrossIcon searchable={false} nestedScrollComponent>
          <View style={styles.sheetBody}>
            <BulkUploadEntry onDone={() => setOpen({})} />
            <SearchScreen onWalletPressedItemPress={() => setOpen({})} onOpenWalletModalPress={openAddSheet} />
          </View>
        </DraggableBottomSheet>
      ) : null}
      <DeleteWalletModal visible={deleteVisible} onClose={closeDelete} onDelete={() => void deleteSelected()} selectedWallets={selectedWallets} />
    </View>
  );
}

/**
 * `fill` gives the list a bounded height, which a virtualised list needs to work out its visible
 * rows. The footer leaves 100 points of empty scroll space after the last account.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  footer: { height: 100 },
  sheetBody: { height: 560, paddingHorizontal: 16 },
});
