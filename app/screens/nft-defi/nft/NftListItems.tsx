import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { WaveLoader } from '@/components/assetRow/WaveLoader';
import { TvText } from '@/components/kit/TvText';
import type { PortfolioNavigation } from '@/core/navigation/params';
import { useTheme } from '@/theme/useTheme';

import { cardPicture, nftPriceText, nftTitle, tokenLabel, type NftHolding } from './nftRules';
import { NftPicture } from './NftPicture';
import { useNftPricing } from './useNftPricing';

/** One NFT of the NFT screen's list: picture, title, token number and price; opens its details. */
export function NftListItem({ holding }: { holding: NftHolding }) {
  const { isDark } = useTheme();
  const navigation = useNavigation<PortfolioNavigation>();
  const { baseCurrency, rate, isLoading } = useNftPricing();
  const title = nftTitle(holding);
  return (
    <Pressable
      testID="test-id-assets-list-item-nft-page"
      accessibilityRole="button"
      accessibilityLabel={title || 'NFT'}
      accessibilityState={{ disabled: false }}
      android_ripple={{ color: isDark ? '#333' : '#ddd' }}
      onPress={() => navigation.navigate('PortfolioStack', { screen: 'NftDetailsScreen', params: { item: holding } })}
      style={({ pressed }) => [styles.entry, pressed && { backgroundColor: isDark ? '#12181D' : '#F7F8FA' }]}>
      <NftPicture uri={cardPicture(holding)} style={styles.picture} />
      <View style={styles.texts}>
        <TvText type="h6" medium numberOfLines={1} ellipsizeMode="tail" color="#1E1F4B">
          {title}
        </TvText>
        <TvText type="h7" color="#1E1F4B" style={styles.dim}>
          {tokenLabel(holding)}
        </TvText>
      </View>
      <View style={styles.price}>
        {isLoading ? (
          <WaveLoader />
        ) : (
          <TvText type="h6" medium color="#1E1F4B" testID="test-id-nft-price">
            {nftPriceText(holding, rate, baseCurrency)}
          </TvText>
        )}
      </View>
    </Pressable>
  );
}

export const nftEntryStyles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, maxWidth: '70%', marginLeft: 12 },
  dim: { opacity: 0.6 },
  price: { flexShrink: 0, marginLeft: 'auto', paddingLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
});
const styles = nftEntryStyles;
