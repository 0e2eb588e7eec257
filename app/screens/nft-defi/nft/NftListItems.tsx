/*
 * Draws one row of the NFT list and opens that NFT's details when pressed. The holding goes along
 * whole in the navigation params, so the details screen needs no lookup by id. Its layout styles
 * are exported and shared with the collection rows, which keeps the two views of the list aligned.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { TvText } from '@/components/kit/TvText';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { cardPicture, nftPriceText, nftTitle, tokenLabel, type NftHolding } from '@/components/holdings/nftRules';
import { NftPicture } from '@/components/holdings/NftPicture';
import { useNftPricing } from '@/core/rates/useNftPricing';

/** One NFT of the NFT screen's list: picture, title, token number and price; opens its details. */
export function NftListItem({ holding }: { holding: NftHolding }) {
  const c = useColors();
  const navigation = useNavigation<PortfolioNavigation>();
  // While isLoading holds, the price gives way to a loader. Afterwards the dollar price is
  // converted: a holding of 6 dollars at a rate of 0.5 in EUR reads €3.00.
  const { baseCurrency, rate, isLoading } = useNftPricing();
  // Also used as the row's accessibility label, where an empty title is replaced by "NFT" so that
  // the button still has a name to announce.
  const title = nftTitle(holding);
  return (
    <Pressable
      testID="test-id-assets-list-item-nft-page"
      accessibilityRole="button"
      accessibilityLabel={title || 'NFT'}
      accessibilityState={{ disabled: false }}
      android_ripple={{ color: c.ripple }}
      onPress={() => navigation.navigate('PortfolioStack', { screen: 'NftDetailsScreen', params: { item: holding } })}
      style={({ pressed }) => [styles.entry, pressed && { backgroundColor: c.pressedRow }]}>
      <NftPicture uri={cardPicture(holding)} style={styles.picture} />
      <View style={styles.texts}>
        <TvText type="h6" medium numberOfLines={1} ellipsizeMode="tail" color={fixedColors.ink}>
          {title}
        </TvText>
        <TvText type="h7" color={fixedColors.ink} style={styles.dim}>
          {tokenLabel(holding)}
        </TvText>
      </View>
      <View style={styles.price}>
        {isLoading ? (
          <WaveLoader />
        ) : (
          <TvText type="h6" medium color={fixedColors.ink} testID="test-id-nft-price">
            {nftPriceText(holding, rate, baseCurrency)}
          </TvText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * NftListCollection uses these too, so a change to entry, picture, texts or dim alters both kinds
 * of row. The texts take the free width up to 70%, and the price keeps its full width against a
 * long title.
 */
export const nftEntryStyles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, maxWidth: '70%', marginLeft: 12 },
  dim: { opacity: 0.6 },
  price: { flexShrink: 0, marginLeft: 'auto', paddingLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
});
/**
 * Declared below the component that reads it, which works because the component runs only after
 * the module has finished loading.
 */
const styles = nftEntryStyles;
