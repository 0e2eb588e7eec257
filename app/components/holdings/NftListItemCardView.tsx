/*
 * Lays holdings out as wrapping picture cards. The texts and picture address come from nftRules,
 * the currency and rate from one pricing hook, and a press hands the whole holding to the details
 * screen, so that screen receives the record and not just an id.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { cardPicture, nftPriceText, nftTitle, tokenLabel, type NftHolding } from './nftRules';
import { NftPicture } from './NftPicture';
import { useNftPricing } from '@/core/rates/useNftPricing';

export interface NftListItemCardViewProps {
  /** One card for each holding, in order. */
  item: readonly NftHolding[];
  /** Each card's width: points, or a share of the row such as "49%". */
  width: DimensionValue;
}

/** NFTs as picture cards side by side; a card opens that NFT's details. */
export function NftListItemCardView({ item, width }: NftListItemCardViewProps) {
  const c = useColors();
  const navigation = useNavigation<PortfolioNavigation>();
  // Read once above the loop, so all cards share one rate. While the rate is null, each price is
  // shown as 0.
  const { baseCurrency, rate } = useNftPricing();
  const border = c.divider;
  return (
    <View style={styles.row}>
      {item.map((holding, index) => {
        // Empty when the holding has neither name nor contract address; the card's label then
        // falls back to "NFT".
        const title = nftTitle(holding);
        // Keys are positions, so after a reorder a card is reused for another holding. NftPicture
        // copes because it remembers loaded and failed pictures by address.
        return (
          <Pressable
            key={index}
            testID="test-id-nft-card"
            accessibilityRole="button"
            accessibilityLabel={title || 'NFT'}
            accessibilityState={{ disabled: false }}
            onPress={() => navigation.navigate('PortfolioStack', { screen: 'NftDetailsScreen', params: { item: holding } })}
            style={[styles.card, { width, borderColor: border, backgroundColor: c.tileSurface }]}>
            <NftPicture uri={cardPicture(holding)} style={styles.picture} resizeMode="cover" />
            <View style={styles.line}>
              <TvText type="h7" medium numberOfLines={1} ellipsizeMode="tail" style={styles.title} color={fixedColors.ink}>
                {title}
              </TvText>
              <TvText type="h7" color={c.labelText}>
                {tokenLabel(holding)}
              </TvText>
            </View>
            <View style={[styles.line, styles.last]}>
              <TvText type="h8" color={c.labelText}>
                Price
              </TvText>
              <TvText type="h7" medium color={fixedColors.ink}>
                {nftPriceText(holding, rate, baseCurrency)}
              </TvText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With two 49% cards the remaining 2% is split into three gaps of about 0.67% each, and a lone
 * last card sits in the middle. The title takes the free width, so a long one is cut before the
 * token label is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 150 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 6 },
  last: { paddingBottom: 8 },
  title: { flex: 1, marginRight: 4 },
});
