/*
 * Draws a gradient card holding a money amount, a strip of preview pictures and a refresh button.
 * The amount and the holdings come from the nfts slice, while useNftPricing supplies the currency
 * and the loading flag. The card keeps no fetched data of its own: a press on refresh dispatches
 * two thunks, and whatever they change in the store comes back through the selectors.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { FormatCurrencyUtils } from '@/components/formatting/FormatCurrencyUtils';
import { TvText } from '@/components/kit/TvText';
import { fetchAllNftHolding, fetchNftCollectionCount } from '@/core/slices/nftSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors } from '@/theme';

import { ImageRow } from './ImageRow';
import { valuePreviewFallback, type NftHolding } from '@/components/holdings/nftRules';
import { SyncGlyph } from './nftGlyphs';
import { useNftPricing } from '@/core/rates/useNftPricing';

/** The NFTs' value on the gradient card, a row of their pictures, and the button that reads them again. */
export function NftValueCard() {
  const dispatch = useAppDispatch();
  const { baseCurrency, isLoading } = useNftPricing();
  // Named like a count in the slice, yet used here as an amount: it is formatted with the base
  // currency below.
  const value = useAppSelector((state) => state.nfts.totalCollectionCount);
  const holdings = useAppSelector((state) => state.nfts.nftHoldings) as NftHolding[];
  // The empty dependency list keeps one fallback for as long as the card is mounted, so store
  // updates do not work it out again.
  const fallback = useMemo(() => valuePreviewFallback(), []);
  // Both reads start together, neither waiting for the other; void marks their promises as
  // deliberately not awaited.
  const refresh = () => {
    void dispatch(fetchNftCollectionCount());
    void dispatch(fetchAllNftHolding());
  };
  // Only the amount gives way to the loader while isLoading is true; the button and the pictures
  // stay in place.
  return (
    <View style={styles.cardOuter}>
      <LinearGradient colors={[fixedColors.accent, fixedColors.valueCardMiddle, fixedColors.indigo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.cardTop}>
          <TvText type="h6" forceColor color={fixedColors.onCardMutedText}>
            NFTs Value
          </TvText>
          <Pressable
            testID="test-id-nft-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh NFTs"
            accessibilityState={{ disabled: false }}
            onPress={refresh}
            style={styles.refresh}>
            <SyncGlyph color={fixedColors.white} />
          </Pressable>
        </View>
        <View style={styles.valueLine}>
          {isLoading ? (
            <View style={styles.valueLoader}>
              <WaveLoader />
            </View>
          ) : (
            <TvText type="h3" semibold forceColor color={fixedColors.white} testID="test-id-nft-value" numberOfLines={1} style={styles.value}>
              {FormatCurrencyUtils(value, baseCurrency)}
            </TvText>
          )}
          <ImageRow holdings={holdings} fallbackUri={fallback} testID="test-id-nft-preview" />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * A radius of 18 on a 36-point square makes the refresh button round. The value may shrink, so a
 * long amount is cut to its one line instead of pushing the pictures off the card.
 */
const styles = StyleSheet.create({
  cardOuter: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 4 },
  card: { borderRadius: 16, padding: 18, minHeight: 124, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: fixedColors.onCardWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  value: { flexShrink: 1, marginRight: 8 },
  valueLoader: { height: 36, justifyContent: 'center' },
});
