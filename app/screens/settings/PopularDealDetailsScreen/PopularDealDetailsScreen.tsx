/*
 * Lists the deals from usePopularDeals as coloured cards, each with a button that opens its link
 * in the internal browser. The hook supplies both the switch and the deals, so the screen keeps no
 * state of its own. With the switch off or no deals, the toolbar stands alone.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Toolbar, TvText } from '@/components';
import { remoteUri } from '@/components/icons/remoteUri';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';

import { usePopularDeals, type PopularDeal } from '@/core/services/usePopularDeals';

/**
 * Deal fields may be missing, so a sparse record still has to render. Absent texts become empty,
 * and an absent logo gives the image an empty source that still takes its third of the top line,
 * so the title keeps its width. Without a button text, the button is announced as "Open the deal"
 * while its visible label stays empty.
 */
function DealCard({ deal }: { deal: PopularDeal }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.card, { backgroundColor: deal.backgroundColor }]} testID="test-id-deal-card">
      <View style={styles.topLine}>
        <TvText type="h5" bold forceColor color="white" numberOfLines={2} style={styles.title}>
          {deal.title ?? ''}
        </TvText>
        <Image accessibilityIgnoresInvertColors source={deal.logo ? { uri: remoteUri(deal.logo) } : {}} style={styles.logo} resizeMode="contain" />
      </View>
      <TvText type="h7" forceColor color="white" numberOfLines={2}>
        {deal.description ?? ''}
      </TvText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deal.buttonText ?? 'Open the deal'}
        accessibilityState={{ disabled: false }}
        onPress={() => navigateToInternalBrowser(navigation, deal.buttonLink ?? '')}
        style={styles.button}
      >
        <TvText medium forceColor color={fixedColors.black} style={styles.buttonText}>
          {deal.buttonText ?? ''}
        </TvText>
      </Pressable>
    </View>
  );
}

/** Every published deal while the operators' switch is on; loaded anew each time it turns on. */
export function PopularDealDetailsScreen() {
  const c = useColors();
  // Both values are tested below, so the cards go as soon as the switch is off, even if deals are
  // still held. The list key falls back to the index for a deal without an id.
  const { enabled, deals } = usePopularDeals();

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-PopularDealDetailsScreen">
      <Toolbar title="Popular Deal 🔥" />
      {enabled && deals.length > 0 ? (
        <View style={styles.list}>
          <FlashList data={deals} keyExtractor={(deal, index) => String(deal.id ?? index)} renderItem={({ item }) => <DealCard deal={item} />} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `list` fills the remaining height because FlashList needs a bounded parent to scroll and recycle
 * in. A card is 150 high with a margin of 10 above and below, so it takes 170 of the list and
 * neighbours stand 20 apart; the fixed height is why title and description are capped at two
 * lines.
 */
const styles = StyleSheet.create({
  list: { flex: 1, margin: 15 },
  card: { width: '100%', height: 150, borderRadius: 8, padding: 10, marginVertical: 10, justifyContent: 'space-between' },
  topLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 2 },
  logo: { flex: 1, width: 80, height: 40 },
  button: { alignSelf: 'flex-start', backgroundColor: fixedColors.white, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontSize: 10 },
});
