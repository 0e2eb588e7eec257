/*
 * Draws the first three stored news items as cards, below a header whose link opens the full news
 * feed. The component fetches nothing: it reads the top news from the store, so it redraws once
 * something else has put a list there, and with an empty list the header stands alone. Pressing a
 * card hands its source address to the internal browser. Item fields arrive as unknown values, so
 * they pass through the coercing and formatting helpers before they reach the screen.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { remoteUri } from '@/components/icons/remoteUri';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import type { TabsNavigation } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { formateToDisplayNewsReleaseDate, listOf, sourceBadge } from './newsFormat';

/** The home preview of the first three top news, with the way to the news feed. */
export function TopTrendingNews() {
  const navigation = useNavigation<TabsNavigation>();
  const c = useColors();
  // listOf returns the stored array itself, or one shared empty list when the value is not an
  // array. Building a new [] here would give the selector a different reference on each run, which
  // reads as a change and causes needless redraws.
  const topNews = useAppSelector((s) => listOf(s.newsStorage.topNews));
  const ink = c.text;
  const faint = c.labelText;
  return (
    <View style={styles.root} testID="test-id-top-trending-news">
      <View style={styles.header}>
        <Text style={[styles.heading, { color: ink }]}>Top Trending News</Text>
        <Pressable
          testID="test-id-top-news-see-more"
          accessibilityRole="link"
          accessibilityLabel="See more"
          accessibilityState={{ disabled: false }}
          hitSlop={8}
          onPress={() => navigation.navigate('NewsMainStack', { screen: 'NewsFeed', params: { isHomeScrren: true } })}>
          <Text style={styles.seeMore}>See more</Text>
        </Pressable>
      </View>
      {topNews.slice(0, 3).map((item, index) => {
        // An empty cover leads to an empty image source, so the card shows its 100-wide
        // placeholder colour and remoteUri is not called with empty text.
        const cover = text(item.cover);
        // The position serves as key only when the id reads as empty text, which keeps cards
        // without ids from sharing one key.
        return (
          <Pressable
            key={text(item.id) || String(index)}
            testID="test-id-top-news-card"
            accessibilityRole="link"
            accessibilityLabel={text(item.title) || 'Open the article'}
            accessibilityState={{ disabled: false }}
            onPress={() => navigateToInternalBrowser(navigation, text(item.source_url))}
            style={[styles.card, index > 0 && styles.gap, { backgroundColor: c.softSurface }]}>
            <Image accessibilityIgnoresInvertColors source={cover ? { uri: remoteUri(cover) } : {}} resizeMode="cover" style={styles.cover} />
            <View style={styles.cardBody}>
              <Text numberOfLines={2} style={[styles.title, { color: ink }]}>
                {text(item.title)}
              </Text>
              <View style={styles.sourceLine}>
                <View style={styles.badge}>
                  <Text testID="test-id-source-badge" style={styles.badgeText}>
                    {sourceBadge(item.source_name)}
                  </Text>
                </View>
                <Text numberOfLines={1} style={[styles.source, { color: faint }]}>
                  {text(item.source_name)}
                </Text>
                <Text style={[styles.source, styles.noShrink, { color: faint }]}>{` • ${formateToDisplayNewsReleaseDate(item.released_at)}`}</Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default TopTrendingNews;

/**
 * The source name may shrink to one cut-off line, while noShrink keeps the date beside it whole.
 * The gap style is added from the second card on, so the first is spaced by the header's bottom
 * margin alone.
 */
const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  seeMore: { fontFamily: 'Poppins-Medium', fontSize: 13, color: fixedColors.accent },
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden', minHeight: 96 },
  gap: { marginTop: 16 },
  cover: { width: 100, alignSelf: 'stretch', backgroundColor: fixedColors.imagePlaceholder },
  cardBody: { flex: 1, padding: 12, justifyContent: 'space-between' },
  title: { fontFamily: 'Poppins-Medium', fontSize: 14, lineHeight: 20 },
  sourceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: fixedColors.accent, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  badgeText: { color: 'white', fontSize: 9, fontFamily: 'Poppins-SemiBold' },
  source: { fontFamily: 'Poppins-Regular', fontSize: 11, flexShrink: 1 },
  noShrink: { flexShrink: 0 },
});
