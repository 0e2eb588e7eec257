/*
 * Previews up to four entries of the holdings, NFTs or DeFi protocols in the store, under tabs
 * that switch between them. The chosen tab is local state; it picks the body and also the screen
 * that "See all" opens. DeFi positions are first grouped by an effect that writes the groups back
 * to the store, from where the component reads them again. Loading and empty states differ by tab,
 * so they are decided within the branch of that tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsListItem, type AssetRecord } from '@/components/assetRow';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import type { PortfolioStackParamList, TabsNavigation } from '@/core/navigation/params';
import { groupPositionsById, setDefiFilteredDataById } from '@/core/slices/defiSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { useSyncQueueStatus } from '@/core/sync/useSyncQueueStatus';
import { ProtocolCard } from '@/components/holdings/ProtocolCard';
import { NftListItemCardView } from '@/components/holdings/NftListItemCardView';
import { CustomSkeletonLoader } from './CustomSkeletonLoader';
import { EmptyDashboardView } from '@/components/emptyStates/EmptyDashboardView';
import { nftsByValue, showSkeleton } from './topAssetsRules';

type Doc = Record<string, unknown>;
type Tab = 'Assets' | 'NFTs' | 'DeFi';

/**
 * Typed as a full record over the tabs, so adding a tab without its list screen fails to compile.
 */
const SEE_ALL: Readonly<Record<Tab, keyof PortfolioStackParamList>> = { Assets: 'AssetsFragment', NFTs: 'NFTModuleScreen', DeFi: 'DeFiFragment' };

/** A preview of the top four holdings, NFTs or DeFi protocols, each tab with the way to its list. */
export function TopAssets() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const [tab, setTab] = useState<Tab>('Assets');
  // The fallback covers a list that is not set yet, so the length and slice below need no check of
  // their own.
  const allocation = (useAppSelector((s) => s.portfolio.allocationList) ?? []) as AssetRecord[];
  const allocationLoading = useAppSelector((s) => s.portfolio.allocationLoading) ?? false;
  const nfts = useAppSelector((s) => s.nfts.nftHoldings) as Doc[];
  const nftLoading = useAppSelector((s) => s.nfts.isLoading);
  const defiHoldings = useAppSelector((s) => s.defi.defiHoldings) as Doc[];
  const groups = useAppSelector((s) => s.defi.defiFilteredDataById) as Doc[][];
  // Only the second element of the sync status is used here: whether an import is running.
  const [, importRunning] = useSyncQueueStatus();

  // Serves as the effect's trigger in place of the array, whose reference may change while the
  // count stays the same.
  const positions = defiHoldings.length;
  useEffect(() => {
    dispatch(setDefiFilteredDataById(groupPositionsById(defiHoldings)));
    // Regrouped only when the number of positions changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positions, dispatch]);

  // Assets is offered unconditionally and the other two only once they have entries. The DeFi tab
  // depends on the groups, so it appears after the effect above has dispatched them, a render
  // later than the positions.
  const tabs: Tab[] = ['Assets', ...(nfts.length ? (['NFTs'] as const) : []), ...(groups.length ? (['DeFi'] as const) : [])];
  const ink = c.text;

  let body;
  if (tab === 'Assets') {
    // The skeleton needs loading, a running import and a list that has entries. Loading without an
    // import keeps the present rows on screen, and an empty list goes on to the empty view even
    // while loading. Row keys include the index, so two holdings in the same currency do not
    // clash.
    if (showSkeleton(allocationLoading, allocation.length, importRunning)) body = <CustomSkeletonLoader />;
    else if (allocation.length)
      body = allocation.slice(0, 4).map((asset, i) => <AssetsListItem key={`${String(asset.currency)}-${i}`} assetData={asset} tabName="All" dataContainerStyle={{ width: '85%' }} />);
    else body = <EmptyDashboardView />;
  } else if (tab === 'NFTs') {
    // Sorting works on a copy, which matters because the store's array must not be reordered in
    // place. It comes before the cut, so these are the four highest prices and not the first four
    // held. The loader and empty view below serve a tab that was picked before its list emptied,
    // as the tab is not offered without NFTs.
    const top = nftsByValue(nfts).slice(0, 4);
    if (top.length)
      body = (
        <View style={styles.grid}>
          {top.map((nft, i) => (
            <View key={String(nft.docId ?? nft.id ?? i)} style={styles.cell}>
              <NftListItemCardView item={[nft as never]} width={170} />
            </View>
          ))}
        </View>
      );
    else if (nftLoading) body = <LoaderScreen overlay loaderColor={fixedColors.accent} />;
    else body = <EmptyDashboardView />;
  } else {
    // A group is the array of positions gathered under one id, so its first position can supply
    // the key; the index fills in when that has no id. The groups keep the order in which they
    // were stored.
    body = groups.length ? groups.slice(0, 4).map((group, i) => <ProtocolCard key={String(group[0]?.id ?? i)} item={group as never} tabName="connected" />) : <EmptyDashboardView />;
  }

  return (
    <View style={[styles.root, { backgroundColor: c.surface, borderColor: c.cardBorder }]} testID="test-id-top-assets">
      <View style={styles.header}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((name) => {
            // Compared by name, so the highlight follows the tab even when its place in the row
            // shifts.
            const selected = name === tab;
            return (
              <Pressable
                key={name}
                testID={`test-id-top-assets-tab-${name}`}
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected, disabled: false }}
                onPress={() => setTab(name)}
                style={[styles.tab, selected && { borderBottomColor: c.contrastText }]}>
                <Text style={[styles.tabText, { color: ink, opacity: selected ? 1 : 0.6 }]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="test-id-top-assets-see-all"
          accessibilityRole="link"
          accessibilityLabel="See all"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          onPress={() => navigation.navigate('PortfolioStack', { screen: SEE_ALL[tab] })}>
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default TopAssets;

/**
 * Unselected tabs carry a transparent border of the same 2 points as the selected one, so
 * switching recolours the line without moving the text. The body's minimum height keeps the card
 * from collapsing around short content.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 20, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row' },
  tab: { paddingVertical: 8, marginRight: 18, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  seeAll: { fontFamily: 'Poppins-Medium', fontSize: 13, color: fixedColors.accent },
  body: { marginTop: 8, minHeight: 60 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: 8 },
});
