/*
 * Shows a single NFT taken from the route params, with its price worked out from the current rate
 * and base currency. The large picture and the description come from the holding's collection,
 * while the small picture, title, token label and facts come from the holding itself. The pictures
 * and summary stay fixed at the top, and the facts and a folding description scroll beneath them.
 * The fold is the one piece of state the screen keeps.
 */
import { textOrNumber } from '@lib/contracts/coerce';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChevronDownGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import type { PortfolioStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { CopyableAddress, FactsBox } from './FactsBox';
import { collectionOf, nftPriceText, nftTitle, tokenLabel, type NftHolding } from '@/components/holdings/nftRules';
import { DescriptionGlyph } from './nftGlyphs';
import { NftPicture } from '@/components/holdings/NftPicture';
import { useNftPricing } from '@/core/rates/useNftPricing';

/** The "Token ID" line: the id as text, "0" when it is missing, empty or zero. */
export function tokenIdText(id: unknown): string {
  // The id is carried as text from here on, so a very long id in text form keeps all its digits;
  // converting it to a number for display could round it.
  const shown = textOrNumber(id);
  // Number serves only for the zero test. "000" becomes "0", "007" stays "007", and an id that
  // isn't numeric gives NaN, which is not equal to 0, so it is shown unchanged.
  return shown === '' || Number(shown) === 0 ? '0' : shown;
}

/** One NFT: its collection's picture, a summary with its price, its facts and the collection's description. */
export function NftDetailsScreen() {
  const c = useColors();
  const route = useRoute<RouteProp<PortfolioStackParamList, 'NftDetailsScreen'>>();
  // The truthiness test is needed beside typeof because typeof null is also 'object'. With no
  // usable item the screen still draws, from an empty holding, and each missing value goes through
  // its own fallback.
  const holding: NftHolding = route.params?.item && typeof route.params.item === 'object' ? route.params.item : {};
  // The rate may still be unknown here. Unlike the list entry, this screen shows no loader and
  // hands the rate straight to nftPriceText: 2.5 dollars at 0.9 reads €2.25, and a null rate reads
  // €0.00.
  const { baseCurrency, rate } = useNftPricing();
  // Closed at first. The text is mounted only while this is true, so folding removes it from the
  // tree, and opening it again starts from the top of the text.
  const [open, setOpen] = useState(false);
  // Both the large picture's address and the description are read from this. Empty picture text is
  // turned into null before it reaches NftPicture.
  const collection = collectionOf(holding);
  const border = c.divider;
  const ink = c.text;
  // An empty result is falsy, which is what brings up "No Description Available" in the opened
  // box.
  const description = textOrNumber(collection.description);

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-NftDetailsScreen">
      <Toolbar title="NFT Details" />
      <View style={styles.top}>
        <View style={[styles.frame, { borderColor: border }]}>
          <NftPicture uri={textOrNumber(collection.image_url) || null} style={styles.large} testID="test-id-nft-large-picture" />
        </View>
        <View style={styles.summary} testID="test-id-assets-list-item-nft-page">
          <NftPicture uri={textOrNumber(holding.thumbnail_url) || null} style={styles.small} testID="test-id-nft-small-picture" />
          <View style={styles.texts}>
            <TvText type="h6" medium numberOfLines={1} ellipsizeMode="tail" color={fixedColors.ink}>
              {nftTitle(holding)}
            </TvText>
            <TvText type="h7" color={fixedColors.ink} style={styles.dim} testID="test-id-nft-token">
              {tokenLabel(holding)}
            </TvText>
          </View>
          <View style={styles.price}>
            <TvText type="h6" semibold color={fixedColors.ink} testID="test-id-nft-price">
              {nftPriceText(holding, rate, baseCurrency)}
            </TvText>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.boxes}>
        <FactsBox
          testID="test-id-nft-facts"
          facts={[
            {
              label: 'Contract Address',
              value: <CopyableAddress address={holding.contract_address} />,
            },
            { label: 'Token ID', value: tokenIdText(holding.token_id) },
            { label: 'Token Standard', value: textOrNumber(holding.erc_type) },
            { label: 'Chain', value: textOrNumber(holding.chain) },
          ]}
        />
        <View style={[styles.description, { borderColor: border }]}>
          <Pressable
            testID="test-id-nft-description-head"
            accessibilityRole="button"
            accessibilityLabel="Description"
            accessibilityState={{ expanded: open, disabled: false }}
            onPress={() => setOpen((was) => !was)}
            style={styles.head}>
            <DescriptionGlyph color={ink} />
            <TvText type="h6" medium color={fixedColors.ink} style={styles.headLabel}>
              Description
            </TvText>
            <ChevronDownGlyph color={ink} />
          </Pressable>
          {open ? (
            <ScrollView style={styles.body} nestedScrollEnabled testID="test-id-nft-description">
              <TvText type="h7" color={fixedColors.ink} style={styles.bodyText}>
                {description || 'No Description Available'}
              </TvText>
            </ScrollView>
          ) : null}
        </View>
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * The frame clips its picture, so the frame's radius of 8 shapes the visible corners. The
 * description body is capped at 180 high and scrolls inside the page's own ScrollView, which on
 * Android needs nestedScrollEnabled. In the summary the texts may shrink, while the price takes
 * the remaining width and sits at its right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: 18, paddingTop: 12 },
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  large: { width: '100%', height: 280, borderRadius: 16 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  small: { width: 40, height: 40, borderRadius: 6 },
  texts: { maxWidth: '70%', flexShrink: 1, marginLeft: 12 },
  dim: { opacity: 0.6 },
  price: { flex: 1, alignItems: 'flex-end' },
  boxes: { paddingHorizontal: 18, paddingTop: 4 },
  description: { borderWidth: 1, borderRadius: 8, marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  headLabel: { flex: 1, marginLeft: 8 },
  body: { maxHeight: 180, paddingHorizontal: 14 },
  bodyText: { paddingBottom: 14, lineHeight: 20 },
  tail: { height: 40 },
});
