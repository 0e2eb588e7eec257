/*
 * Shows one connected account as a single list: a header with balance, sync state and counts by
 * type, then tabs over its assets or its NFTs. The route params name the account, the store
 * supplies its live record, counts, holdings and NFTs, and the asset metadata is loaded separately
 * by account id. Local state holds a copy of the record, which follows the store and which the
 * rename dialog can set. The menu's actions dispatch wallet thunks and report by toast, navigate
 * to the import and manual entry screens, or open that dialog.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlert } from '@/components/alerts';
import { AssetsListItem } from '@/components/assetRow';
import { BackChevronGlyph, MoreGlyph } from '@/components/glyphs';
import { HeaderBar } from '@/components/header';
import { SupportChatIcon } from '@/components/header/headerIcons';
import { TvText } from '@/components/kit';
import { LoaderScreen } from '@/components/loaders';
import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Logger } from '@/core/logger/Logger';
import { getSupportChatPort } from '@/core/platform/supportChat/chatPort';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { deleteWalletAsync, refreshTransactionsPrices, syncWalletFromStart } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/theme/colors';

import { NftListItemCardView } from '@/components/holdings/NftListItemCardView';
import { perHoldingSum } from '../dashboard/walletRules';
import { EditWalletModal } from '../detail/EditWalletModal';
import { TabBarView, type DetailTab } from '../detail/TabBarView';
import { TransactionTableView } from '../detail/TransactionTableView';
import { WalletHeader } from '../detail/WalletHeader';
import { buildAssetList, countEntriesOf, detailMenuItems, liveStatusOf, nftsOf, type AssetItem, type MenuOption } from '../detail/walletDetailRules';
import type { AccountsNavigation, AccountsStackParamList } from '@/core/navigation/params';
import { useColors } from '@/theme';

type Account = Record<string, unknown>;
type Doc = Record<string, unknown>;

/**
 * What the list draws, one kind per row layout. An "nfts" row carries one or two NFTs, as the
 * cards stand in two columns.
 */
type Row = { kind: 'tabs' } | { kind: 'asset'; asset: AssetItem } | { kind: 'nfts'; pair: Doc[] } | { kind: 'loader' } | { kind: 'empty'; text: string };

const NFT_CARD_WIDTH = 180;
/**
 * Stands for metadata that could not be loaded, as opposed to the `null` of a load still running.
 */
const EMPTY_METADATA: Record<string, Doc> = {};

/** One connected account: balance, sync facts, counts by type, assets and NFTs, and its menu. */
export function WalletsDetailsInformationScreen() {
  const navigation = useNavigation<AccountsNavigation>();
  const params = useRoute<RouteProp<AccountsStackParamList, 'WalletsDetailsInformationScreen'>>().params ?? {};
  const dispatch = useAppDispatch();
  const c = useColors();
  const { width } = useWindowDimensions();
  const userWallets = useAppSelector((s) => s.wallets.userWallets) as Account[];
  const walletWiseCountAll = useAppSelector((s) => s.transactions.WalletWiseCountAll);
  const allocationList = useAppSelector((s) => s.portfolio.allocationList);
  const allocationLoading = useAppSelector((s) => s.portfolio.allocationLoading);
  const perHoldingValueList = useAppSelector((s) => s.portfolio.perHoldingValueList) as Doc[];
  const nftLoading = useAppSelector((s) => s.nfts.isLoading);
  const nftHoldings = useAppSelector((s) => s.nfts.nftHoldings) as Doc[];

  // The record in the params wins over a bare id. With neither, the id is empty and no metadata is
  // requested.
  const walletId = String(params.walletData?.walletId ?? params.walletId ?? '');
  // Undefined while the store does not hold this account, be it not yet loaded or already deleted.
  const live = userWallets.find((w) => w.walletId === walletId);
  // The record the screen was opened with; from a web address, the stored record of that id.
  const [walletData] = useState<Account | undefined>(() => params.walletData ?? live);
  // The editable copy behind the header. It prefers the stored record, which may be newer than the
  // one passed in the params.
  const [copy, setWalletDetils] = useState<Account | undefined>(() => live ?? walletData);
  // The stored record last taken into the copy; compared by reference to notice a change.
  const [shownLive, setShownLive] = useState(live);
  const [selectedTab, setSelectedTab] = useState<DetailTab>('Assets');
  const [metadata, setMetadata] = useState<Record<string, Doc> | null>(null);
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const [renaming, setRenaming] = useState(false);

  const status = liveStatusOf(userWallets, walletId);
  // The copy follows the stored record: replaced when it changes, cleared when it is gone.
  if (live !== shownLive) {
    // Setting state during render makes React render again at once, before the children are drawn
    // with the old record. Remembering `live` here ends the repetition. A name set by the rename
    // dialog stays until the stored record changes.
    setShownLive(live);
    setWalletDetils(live);
  }

  useEffect(() => {
    if (!walletId) return undefined;
    // An answer that arrives after the id has changed or the screen is gone is dropped; otherwise
    // a slow load could put one account's assets under another.
    let current = true;
    new WalletsHelper().getUserWalletsAndExchangesMetaData(walletId).then(
      (entries) => {
        if (current) setMetadata(entries as Record<string, Doc>);
      },
      () => {
        if (current) setMetadata(EMPTY_METADATA);
      },
    );
    return () => {
      current = false;
    };
  }, [walletId]);

  const counts = useMemo(() => (walletWiseCountAll.length ? countEntriesOf(walletWiseCountAll, walletId) : []), [walletWiseCountAll, walletId]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the allocation is replaced or the status moves, as the holdings come with them
  const assets = useMemo(() => buildAssetList(metadata, perHoldingValueList ?? [], walletId), [metadata, allocationList, perHoldingValueList, status, walletId]);
  const nfts = useMemo(() => (nftHoldings?.length ? nftsOf(nftHoldings, walletId) : []), [nftHoldings, walletId]);
  // A number from the params wins, 0 included; without one, for example when opened from a web
  // address, the account's holdings are summed.
  const walletBalance = typeof params.walletBalance === 'number' ? params.walletBalance : perHoldingSum(perHoldingValueList ?? [], walletId);

  const ink = c.text;
  // The record the header shows: after a rename it holds the new name.
  const current = copy ?? walletData;
  const alias = String(current?.alias ?? '');

  // A dispatched thunk resolves even when its work fails, so the outcome is read from the returned
  // action and not with a catch. The failure text prefers the rejected payload, then the error
  // message, then nothing.
  const syncFromStart = async () => {
    showSuccessToast('Syncing will start soon!');
    const result = await dispatch(syncWalletFromStart(walletId));
    if (syncWalletFromStart.fulfilled.match(result)) showSuccessToast('Syncing has started!');
    else showErrorToast(`Failed to sync wallet: ${result.payload ?? result.error.message ?? ''}`);
  };

  const handleResyncPrics = async () => {
    showSuccessToast('Resyncing prices will start soon!');
    const result = await dispatch(refreshTransactionsPrices(walletId));
    if (refreshTransactionsPrices.fulfilled.match(result)) showSuccessToast('Resyncing prices has started!');
    else showErrorToast('Failed to resync prices');
  };

  // Asks first; the request is sent from the "Delete" button. The question uses `alias`, which
  // comes from the header's record and so has the new name after a rename.
  const handleDeleteWallet = () => {
    showAlert('Delete Wallet?', `Are you sure you want to delete ${alias} wallet?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        onPress: () => {
          // The button handler returns nothing to wait for, so the async work runs in a function
          // of its own.
          void (async () => {
            showSuccessToast('Delete process requested!');
            const result = await dispatch(deleteWalletAsync(walletId));
            if (deleteWalletAsync.fulfilled.match(result)) {
              showSuccessToast('Delete process started!');
              // A screen opened directly, for example from a web address, may have no screen
              // behind it to return to.
              if (navigation.canGoBack()) navigation.goBack();
            } else showErrorToast('Failed to delete wallet');
          })();
        },
      },
    ]);
  };

  const onMenuItem = (option: SelectOption) => {
    // The menu items were cast to the sheet's option type when handed over; this cast gets their
    // `value` back.
    switch ((option as unknown as MenuOption).value) {
      case 'sync_wallet_form_start':
        void syncFromStart();
        break;
      case 'resync_prices':
        void handleResyncPrics();
        break;
      case 'import_file':
        // Hands over the record the header shows, so the import continues under the new name after
        // a rename.
        navigation.navigate('BulkImport', { walletData: current, walletId });
        break;
      case 'delete_all':
        handleDeleteWallet();
        break;
      case 'edit_wallet_name':
        setRenaming(true);
        break;
      case 'add_transactions':
        navigation.navigate('AddManulTransactionScreen', { isWalletSelected: true, walletData });
        break;
      default:
        break;
    }
  };

  const openChat = () => {
    // A chat that fails to open is logged, and the user stays on this screen.
    getSupportChatPort()
      .present()
      .catch((e: unknown) => Logger.log('support chat', e));
  };

  // Two cards must fit beside each other: 32 of the 42 are the row's side padding, and 10 remain
  // as the gap. A width of 390 gives cards of 174; a width of 430 would give 194 and is held at
  // 180.
  const cardWidth = Math.min(NFT_CARD_WIDTH, Math.floor((width - 42) / 2));
  const rows = useMemo<Row[]>(() => {
    // The tabs have to stay the first row, because the list pins index 0 while scrolling.
    const out: Row[] = [{ kind: 'tabs' }];
    if (selectedTab === 'Assets') {
      // Loading goes before the content, so assets already known give way to the loader until the
      // allocation has arrived. The NFT tab follows the same order: loader, content, then the
      // empty text. Five NFTs make three rows, of 2, 2 and 1.
      if (allocationLoading) out.push({ kind: 'loader' });
      else if (assets.length) for (const asset of assets) out.push({ kind: 'asset', asset });
      else out.push({ kind: 'empty', text: 'No Assets Found' });
    } else if (nftLoading) out.push({ kind: 'loader' });
    else if (nfts.length) for (let i = 0; i < nfts.length; i += 2) out.push({ kind: 'nfts', pair: nfts.slice(i, i + 2) });
    else out.push({ kind: 'empty', text: 'No NFTs Found' });
    return out;
  }, [selectedTab, allocationLoading, assets, nftLoading, nfts]);

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'tabs':
        // Both counts are passed whichever tab is selected, so the label of the other tab is right
        // as well.
        return <TabBarView selectedTab={selectedTab} setSelectedTab={setSelectedTab} assetsLenght={assets.length} nftsLength={nfts.length} />;
      case 'asset':
        return (
          <View style={styles.assetRow}>
            <AssetsListItem assetData={item.asset} />
          </View>
        );
      case 'nfts':
        return (
          <View style={styles.nftRow}>
            {item.pair.map((nft, i) => (
              <NftListItemCardView key={String(nft.id ?? i)} item={[nft]} width={cardWidth} />
            ))}
          </View>
        );
      case 'loader':
        return (
          <View style={styles.loader}>
            <LoaderScreen testID="test-id-loader-screen" loaderColor={colors.common.primary} />
          </View>
        );
      // Only the "empty" kind is left here, which is why `item.text` is known to exist.
      default:
        return (
          <TvText type="h6" center forceColor color={c.labelText} style={styles.empty}>
            {item.text}
          </TvText>
        );
    }
  };

  // The account header sits above the rows as the list's own header, so it scrolls away while the
  // tabs stay pinned. Row keys include the index, which keeps them distinct when two assets share
  // an id or symbol. The menu sheet is mounted only while open, and its items are worked out from
  // the current status. The rename dialog receives the setter of the copy, so a new name can reach
  // the header without a fetch.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-WalletsDetailsInformationScreen">
      <HeaderBar
        leftComponent={<BackChevronGlyph color={ink} />}
        onLeftPress={() => navigation.goBack()}
        title="Wallet Details"
        intercomRightComponent={<SupportChatIcon highlighted={false} />}
        onIntercomRightPress={openChat}
        // An account no longer among the user's (deleted meanwhile) offers nothing to act on.
        rightComponent={
          status === 'UNKNOWN' ? undefined : (
            <View testID="test-id-wallet-detail-menu" style={styles.turned}>
              <MoreGlyph color={ink} size={20} />
            </View>
          )
        }
        onRightPress={() => setOpen({ walletDetailMenu: true })}
      />
      <FlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => (row.kind === 'asset' ? `asset-${String(row.asset.id ?? row.asset.symbol)}-${index}` : `${row.kind}-${index}`)}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View>
            <WalletHeader walletData={copy ?? walletData} walletBalance={walletBalance} walletSyncStatus={status} />
            <TransactionTableView data={counts} walletData={walletData} />
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      {open.walletDetailMenu ? (
        <DraggableBottomSheet
          open={open}
          setOpen={setOpen}
          openKey="walletDetailMenu"
          initalHeightPercentage="40%"
          nestedScrollComponent
          data={detailMenuItems(walletData, status) as unknown as SelectOption[]}
          setSelected={onMenuItem}
        />
      ) : null}
      <EditWalletModal isVisible={renaming} initialName={String(copy?.alias ?? '')} onClose={() => setRenaming(false)} walletDetails={walletData} setWalletDetils={setWalletDetils} />
    </View>
  );
}

/**
 * `turned` rotates the menu glyph by a quarter turn, and `footer` leaves 60 units free below the
 * last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }] },
  assetRow: { paddingHorizontal: 16 },
  nftRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
  loader: { height: 160 },
  empty: { paddingVertical: 40 },
  footer: { height: 60 },
});
