/*
 * Draws one row of the collections list from a group of holdings, and opens that collection when
 * pressed. The first holding stands for the whole group when the picture and collection data are
 * read, while the size and the preview images use all of it. Pressing passes the group itself as
 * the route's item, so the details screen works on the same holdings the row was drawn from.
 */
import { textOrNumber } from '@lib/contracts/coerce';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { roundToDecimal } from '@/components/formatting/roundToDecimal';
import { TvText } from '@/components/kit/TvText';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { ImageRow } from './ImageRow';
import { nftEntryStyles } from './NftListItems';
import { collectionOf, collectionPreviewFallback, type NftGroup } from '@/components/holdings/nftRules';
import { NftPicture } from '@/components/holdings/NftPicture';
import { useNftPricing } from '@/core/rates/useNftPricing';

/** One collection of the NFT screen's list: picture, title, size and preview; opens the collection. */
export function NftListCollection({ group }: { group: NftGroup }) {
  const c = useColors();
  const navigation = useNavigation<PortfolioNavigation>();
  // While pricing loads, a WaveLoader takes the place of the amount; the rest of the row doesn't
  // wait for it.
  const { baseCurrency, isLoading } = useNftPricing();
  // The empty dependency list computes the fallback once per mounted row, so ImageRow gets the
  // same value on later renders.
  const fallback = useMemo(() => collectionPreviewFallback(), []);
  // An empty group yields a bare object, which keeps the reads below from throwing; the row then
  // shows "0 NFTs".
  const first = group[0] ?? {};
  const collection = collectionOf(first);
  // The collection's id stands in when its name is empty. The accessibility label doesn't use this
  // title: it takes the name alone, or "Collection" without one.
  const title = `${textOrNumber(collection.name) || textOrNumber(collection.collection_id)}${textOrNumber(first.contract_address)}`;
  return (
    <Pressable
      testID="test-id-assets-list-item"
      accessibilityRole="button"
      accessibilityLabel={textOrNumber(collection.name) || 'Collection'}
      accessibilityState={{ disabled: false }}
      android_ripple={{ color: c.ripple }}
      onPress={() => navigation.navigate('PortfolioStack', { screen: 'NftCollecitonDetails', params: { item: group } })}
      style={({ pressed }) => [
        nftEntryStyles.entry,
        styles.divider,
        { borderBottomColor: c.listRule },
        pressed && { backgroundColor: c.pressedRow },
      ]}>
      <NftPicture uri={textOrNumber(first.thumbnail_url) || null} style={nftEntryStyles.picture} />
      <View style={nftEntryStyles.texts}>
        <TvText type="h6" medium numberOfLines={1} ellipsizeMode="tail" color={fixedColors.ink}>
          {title}
        </TvText>
        <TvText type="h7" color={fixedColors.ink} style={nftEntryStyles.dim}>
          {`${group.length} NFTs`}
        </TvText>
      </View>
      <View style={styles.right}>
        <ImageRow holdings={group} fallbackUri={fallback} />
        <View style={styles.amount}>
          {isLoading ? (
            <WaveLoader />
          ) : (
            <TvText type="h7" medium color={fixedColors.ink}>
              {roundToDecimal(0, 2, baseCurrency)}
            </TvText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The right side doesn't shrink, so a long title is cut with an ellipsis instead of squeezing the
 * preview. The minimum height of 16 keeps the amount's place at least that tall in either loading
 * state.
 */
const styles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  right: { flexShrink: 0, marginLeft: 'auto', paddingLeft: 8, alignItems: 'flex-end' },
  amount: { marginTop: 4, minHeight: 16, justifyContent: 'center' },
});
