/*
 * Draws a single collection from the array of holdings handed over in the route params, rather
 * than looking it up in a store. The first holding supplies the collection's banner, name, address
 * and chain, while the whole array supplies the size. Search text and price order are local state:
 * the holdings are filtered, then ordered, then cut into pairs, and each pair becomes one row of
 * cards. The search bar opens the sort sheet, which reports the chosen order back into that state.
 */
import { textOrNumber } from '@lib/contracts/coerce';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import type { OpenFlags } from '@/components/sheets/types';
import type { PortfolioStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { CopyableAddress, FactsBox } from './FactsBox';
import { NftListItemCardView } from '@/components/holdings/NftListItemCardView';
import { collectionOf, orderByPrice, type NftHolding, type PriceOrder } from '@/components/holdings/nftRules';
import { NftPicture } from '@/components/holdings/NftPicture';
import { NftSearchBar } from './NftSearchBar';
import { PriceSortSheet, SORT_SHEET_KEY } from './PriceSortSheet';

/** The holdings whose name holds the text as typed, in any letter case; all for a blank text. */
export function searchCollection(group: readonly NftHolding[], search: string): NftHolding[] {
  // Only the blank check trims. A search of three spaces returns everything, as a copy, so the
  // caller never gets the route's own array back.
  if (search.trim() === '') return [...group];
  // The text is lowered but not trimmed, so "fox " with its trailing blank matches "Fox spaced"
  // and not "Fox1".
  const wanted = search.toLowerCase();
  // The type check comes first because a holding may have no name or one that isn't text; such a
  // holding drops out of every non-blank search instead of throwing.
  return group.filter((holding) => typeof holding.name === 'string' && holding.name.toLowerCase().includes(wanted));
}

/** Consecutive pairs, the last one single when the count is odd. */
export function pairsOf<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  // slice stops at the end of the list, so five items give i = 0, 2, 4 and pairs of 2, 2 and 1. An
  // empty list gives no pairs.
  for (let i = 0; i < list.length; i += 2) pairs.push(list.slice(i, i + 2));
  return pairs;
}

/** One collection: banner, name, size and facts, then its NFTs two to a line, searched and ordered. */
export function NftCollecitonDetails() {
  const c = useColors();
  const route = useRoute<RouteProp<PortfolioStackParamList, 'NftCollecitonDetails'>>();
  // Anything but an array counts as an empty collection. The memo also keeps that empty array the
  // same object between renders, so the memo for the shown holdings isn't recomputed needlessly.
  const group = useMemo(() => (Array.isArray(route.params?.item) ? route.params.item : []), [route.params]);
  const [search, setSearch] = useState('');
  const [order, setOrder] = useState<PriceOrder>(null);
  // The sheet's flags are keyed by SORT_SHEET_KEY; the sort button replaces the whole record,
  // which works because this screen has just one sheet.
  const [sheet, setSheet] = useState<OpenFlags>({ [SORT_SHEET_KEY]: false });

  // An empty group falls back to a bare object, so the reads of address and chain below don't
  // throw.
  const first = group[0] ?? {};
  const collection = collectionOf(first);
  // Searching before ordering means only the matches are sorted. The size and the Items fact use
  // the full group instead, so they stay at 5 even when a search leaves one card.
  const shown = useMemo(() => orderByPrice(searchCollection(group, search), order), [group, search, order]);

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-NftCollecitonDetails">
      <Toolbar title="Collection Details" />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <NftPicture uri={textOrNumber(collection.banner_image_url) || null} style={styles.banner} testID="test-id-collection-banner" />
            <TvText type="h4" semibold color={fixedColors.ink} style={styles.name} testID="test-id-collection-name">
              {textOrNumber(collection.name)}
            </TvText>
            <TvText type="h6" color={fixedColors.ink} style={styles.dim} testID="test-id-collection-size">
              {`${group.length} NFTs`}
            </TvText>
            <View style={styles.facts}>
              <FactsBox
                facts={[
                  { label: 'Floor Price', value: ' 0' },
                  { label: 'Volume', value: ' 0' },
                  { label: 'Items', value: String(group.length) },
                  {
                    label: 'Contract Address',
                    value: <CopyableAddress address={first.contract_address} />,
                  },
                  { label: 'Chain', value: textOrNumber(first.chain) },
                ]}
              />
            </View>
          </View>
          <View style={styles.searchBlock}>
            <NftSearchBar value={search} onChangeText={setSearch} onSortPress={() => setSheet({ [SORT_SHEET_KEY]: true })} />
            {shown.length === 0 ? (
              <View style={styles.empty} testID="test-id-render-emptyprotocols-com">
                <TvText type="h6" color={fixedColors.ink} center style={styles.dim}>
                  No NFT Found
                </TvText>
              </View>
            ) : null}
          </View>
          {pairsOf(shown).map((pair, index) => (
            <View key={index} style={styles.pair} testID="test-id-collection-row">
              <NftListItemCardView item={pair} width="49%" />
            </View>
          ))}
          <View style={styles.tail} />
        </ScrollView>
      </KeyboardAvoidingView>
      <PriceSortSheet open={sheet} setOpen={setSheet} order={order} onOrder={setOrder} />
    </View>
  );
}

/**
 * The banner has a fixed height, so the name below it stays put whatever the picture's own size.
 * The tail leaves room to scroll the last row clear of the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 0 },
  header: { paddingHorizontal: 18, paddingTop: 12 },
  banner: { width: '100%', height: 175, borderRadius: 16 },
  name: { marginTop: 14 },
  dim: { opacity: 0.6 },
  facts: { marginTop: 14 },
  searchBlock: { paddingHorizontal: 18, paddingTop: 16 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  pair: { margin: 13 },
  tail: { height: 100 },
});
