/*
 * Draws a sideways strip of deal cards with a heading and a link to the full list. Whether there
 * is anything to show, and which deals, comes from usePopularDeals; the strip keeps no state of
 * its own. A card's button opens the deal's link in the in-app browser, while the heading's link
 * moves to another screen of the app.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { remoteUri } from '@/components/icons/remoteUri';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import type { TabsNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme/tokens';

import { usePopularDeals, type PopularDeal } from '@/core/services/usePopularDeals';

/**
 * Deal fields may be absent: missing texts become empty strings and a missing logo leaves out the
 * image, which gives the title the full line. The button's label uses || rather than ??, so that
 * an empty text also falls back to 'Open the deal' for screen readers.
 */
function DealCard({ deal }: { deal: PopularDeal }) {
  const navigation = useNavigation();
  return (
    <View testID="test-id-home-deal-card" style={[styles.card, { backgroundColor: deal.backgroundColor }]}>
      <View style={styles.topLine}>
        <Text numberOfLines={2} style={styles.title}>
          {deal.title ?? ''}
        </Text>
        {deal.logo ? <Image accessibilityIgnoresInvertColors source={{ uri: remoteUri(deal.logo) }} resizeMode="contain" style={styles.logo} /> : null}
      </View>
      <Text numberOfLines={2} style={styles.description}>
        {deal.description ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deal.buttonText || 'Open the deal'}
        accessibilityState={{ disabled: false }}
        onPress={() => navigateToInternalBrowser(navigation, deal.buttonLink ?? '')}
        style={styles.button}>
        <Text style={styles.buttonText}>{deal.buttonText ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/** The partner deals strip, shown only while the operators' switch allows it; read anew on each switch-on. */
export function PopularDeals() {
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  const { enabled, deals } = usePopularDeals();

  // The heading goes too when there are no deals, so no bare title is left standing. This return
  // has to stay below the hooks, since React needs them called in the same order on each render.
  if (!enabled || deals.length === 0) return <View />;
  // Cards are keyed by the deal's id, or by position when it has none, so ids must be unique
  // within the list.
  return (
    <View style={styles.root} testID="test-id-popular-deals">
      <View style={styles.header}>
        <Text style={[styles.heading, { color: c.text }]}>Popular Deal 🔥</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="View all"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          onPress={() => navigation.navigate('UtilStack', { screen: 'PopularDealDetailsScreen' })}>
          <Text style={styles.viewAll}> View all</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {deals.map((deal, index) => (
          <DealCard key={deal.id ?? String(index)} deal={deal} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The same component under a second export, so both import styles give the same strip.
 */
export default PopularDeals;

/**
 * Cards have a fixed size, so the texts are cut at two lines to fit. Across, 250 - 2 × 12 leaves
 * 226; a logo takes 60 + 8 of that, and the title wraps in the remaining 158.
 */
const styles = StyleSheet.create({
  root: { marginTop: 24, marginBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 12 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  viewAll: { fontFamily: 'Poppins-Medium', fontSize: 13, color: fixedColors.accent },
  strip: { paddingHorizontal: 16 },
  card: { width: 250, height: 150, borderRadius: 10, padding: 12, marginRight: 12, justifyContent: 'space-between' },
  topLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, color: 'white', fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  logo: { width: 60, height: 32, marginLeft: 8 },
  description: { color: 'white', fontFamily: 'Poppins-Regular', fontSize: 12 },
  button: { alignSelf: 'flex-start', backgroundColor: 'white', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: 'black', fontFamily: 'Poppins-Medium', fontSize: 11 },
});
