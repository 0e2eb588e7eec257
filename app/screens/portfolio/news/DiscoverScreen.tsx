/*
 * Shows the stored top news as a list that can be narrowed by coin and by title. The news come
 * from the store's newsStorage slice; the coin names found in them become a row of chips, and the
 * chosen chip and the typed text together decide which articles are drawn. Filtering runs on each
 * render, straight from the store list and the two pieces of local state, so no filtered copy has
 * to be kept in step. Typing filters at once, while the analytics event for it waits for a pause.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossGlyph, SearchGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header';
import { remoteUri } from '@/components/icons/remoteUri';
import { TvInput } from '@/components/input/TvInput';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { ageOf, getTagsFromPost, listOf } from './newsFormat';

type Doc = Record<string, unknown>;

/**
 * Both the label of the first chip and the value that means no coin filter. gatherCategories is
 * seeded with it, so a coin with exactly this name adds no second chip.
 */
const ALL = 'All';
/**
 * Delays the search analytics event alone; the list itself narrows without waiting.
 */
const SEARCH_DEBOUNCE_MS = 1000;
/**
 * Anything but an array counts as no assets. The elements are not checked, which is why the
 * callers read them with optional chaining: a null entry then yields undefined instead of
 * throwing.
 */
const assetsOf = (item: Doc): Doc[] => (Array.isArray(item.assets) ? (item.assets as Doc[]) : []);

/** Appends every coin name not yet listed, in the order the news mention them; nothing is removed. */
export function gatherCategories(categories: readonly string[], news: readonly Doc[]): string[] {
  // Works on a copy, because the array passed in is React state that must not be changed in place.
  const next = [...categories];
  for (const item of news) {
    for (const asset of assetsOf(item)) {
      // Names are compared exactly, and a name that is not a string is skipped. For example,
      // ['All'] with news naming Bitcoin, Ethereum and Bitcoin again gives ['All', 'Bitcoin',
      // 'Ethereum'].
      const name = asset?.name;
      if (typeof name === 'string' && !next.includes(name)) next.push(name);
    }
  }
  // Names are only ever appended, so an equal length means nothing was added. Handing back the
  // original array then keeps its identity, and React sees no change of state.
  return next.length === categories.length ? (categories as string[]) : next;
}

/** The news about the chosen coin whose title holds the search text, in any case. */
export function filterNews(news: readonly Doc[], category: string, search: string): Doc[] {
  // Lowered once here rather than per article. The text is not trimmed, so a space typed at either
  // end has to match as well.
  const needle = search.toLowerCase();
  return news.filter((item) => {
    // One matching asset is enough to keep an article. The name must equal the chip's exactly,
    // which holds because the chips are built from these same names.
    if (category !== ALL && !assetsOf(item).some((asset) => asset?.name === category)) return false;
    // With no search text an article passes here even if it has no usable title; once there is
    // text, such an article is dropped.
    if (!needle) return true;
    const title = item.title;
    // For example, a search for 'ETF' becomes 'etf' and matches the title 'Spot ETF approved',
    // wherever in the title it stands.
    return typeof title === 'string' && title.toLowerCase().includes(needle);
  });
}

/** One article of the search results; a press opens it in the in-app browser. */
export function DiscoverListItem({ post = {} }: { post?: Doc }) {
  const navigation = useNavigation();
  const c = useColors();
  const faint = c.mutedText;
  const cover = text(post.cover);
  // The browser is opened first and the event is sent without being awaited, so a slow or pending
  // event does not hold up the article.
  const onPress = () => {
    navigateToInternalBrowser(navigation, text(post.source_url));
    void AppAnalytics.trackEvent(Events.ARTICLE_VISIT, { article_name: post.title, tags: getTagsFromPost(post) });
  };
  return (
    <Pressable
      testID="test-id-discover-list-item"
      accessibilityRole="link"
      accessibilityLabel={text(post.title) || 'Open the article'}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={[styles.item, { backgroundColor: c.softSurface }]}>
      <View style={styles.coverBox}>
        <Image testID="test-id-post-image-cover" accessibilityIgnoresInvertColors source={cover ? { uri: remoteUri(cover) } : {}} resizeMode="cover" style={styles.cover} />
      </View>
      <View style={styles.itemBody}>
        <Text testID="test-id-post-title" numberOfLines={3} style={[styles.title, { color: c.text }]}>
          {text(post.title)}
        </Text>
        <View style={styles.meta}>
          <Text testID="test-id-post-source-name" numberOfLines={1} style={[styles.metaText, styles.source, { color: faint }]}>
            {text(post.source_name)}
          </Text>
          <Text testID="test-id-time-created-at" style={[styles.metaText, { color: faint }]}>
            {ageOf(post.created_at)}
          </Text>
        </View>
        <View style={styles.pills}>
          {assetsOf(post).map((asset, index) => (
            <Text key={index} testID="test-id-asset-name" style={styles.pill}>
              {`${text(asset?.name)} `}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inside would be mounted afresh each time.
 */
const ListFooter = () => <View style={styles.footer} />;

/** Narrows the loaded news by a coin and a title search; sends no request of its own. */
export function DiscoverScreen() {
  const c = useColors();
  const topNews = useAppSelector((s) => listOf(s.newsStorage.topNews));
  const [category, setCategory] = useState(ALL);
  const [search, setSearch] = useState('');
  // The initializer function runs on the first render only, so news already in the store have
  // their chips at once, with All in front.
  const [categories, setCategories] = useState<string[]>(() => gatherCategories([ALL], topNews));
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Names gathered from each new news list as it arrives; never removed while the screen is open.
  const [gatheredFrom, setGatheredFrom] = useState(topNews);
  // Setting state during render makes React render again with the new chips before anything of
  // this pass is shown. The test is by reference, so it relies on the selector giving the same
  // array until the news change, and gatheredFrom must be updated inside the branch or the renders
  // would never settle.
  if (gatheredFrom !== topNews) {
    setGatheredFrom(topNews);
    // Starts from the known names, so chips keep their order and the chosen one stays in the row
    // even when the new list no longer mentions that coin.
    setCategories((known) => gatherCategories(known, topNews));
  }
  // Leaving the screen within the delay cancels the pending search event.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const onChangeText = (text: string) => {
    setSearch(text);
    clearTimeout(searchTimer.current);
    // Each keystroke replaces the timer of the one before. Typing 'b', 'bt', 'btc' with less than
    // a second between them sends one event, with the query 'btc'.
    searchTimer.current = setTimeout(() => void AppAnalytics.trackEvent(Events.NEWS_SEARCH, { query: text }), SEARCH_DEBOUNCE_MS);
  };
  const selectCategory = (name: string) => {
    setCategory(name);
    void AppAnalytics.trackEvent(Events.TAB_DISCOVER_SELECT, { tab_name: name });
  };

  // Both conditions must hold: with a coin chosen, the search looks through that coin's articles
  // alone.
  const shown = filterNews(topNews, category, search);
  const ink = c.text;
  const faint = c.labelText;

  return (
    <View style={[styles.screen, { backgroundColor: c.surface }]} testID="test-id-screen-Discover">
      <Toolbar title="News Feed" />
      <View style={styles.body}>
        <View style={styles.headingBlock}>
          <Text testID="tes-id-news-discover-text" style={[styles.discover, { color: ink }]}>
            Discover
          </Text>
          <Text testID="test-id-news-sub-text" style={[styles.subText, { color: faint }]}>
            All Crypto News in One Place
          </Text>
        </View>
        <View>
          <TvInput testID="test-id-news-search-input" value={search} onChangeText={onChangeText} placeholder="Search News..." style={styles.searchField} />
          <View style={styles.searchIcon} pointerEvents="none">
            <SearchGlyph size={18} color={faint} />
          </View>
          {search !== '' ? (
            <Pressable
              testID="test-id-news-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear the search"
              accessibilityState={{ disabled: false }}
              hitSlop={8}
              onPress={() => setSearch('')}
              style={styles.clear}>
              <CrossGlyph size={16} color={ink} />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          testID="test-id-news-category-list"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={categories}
          keyExtractor={(_name, index) => String(index)}
          style={styles.categories}
          renderItem={({ item }) => {
            // The chip data keep their identity when another chip is chosen; it is the new
            // renderItem function of each render that makes the row redraw. If it is moved out or
            // memoized, the chosen category has to reach the list another way, such as extraData.
            const selected = item === category;
            return (
              <Pressable
                testID="test-id-news-category"
                accessibilityRole="tab"
                accessibilityLabel={item}
                accessibilityState={{ selected, disabled: false }}
                onPress={() => selectCategory(item)}
                style={styles.chip}>
                <Text testID="test-id-news-category-item" style={[styles.chipText, { color: ink, opacity: selected ? 1 : 0.6 }]}>
                  {item}
                </Text>
                {selected ? <View testID="test-id-category-indicator" style={styles.indicator} /> : <View style={styles.noIndicator} />}
              </Pressable>
            );
          }}
        />
        <View style={styles.screen} testID="test-id-news-filter-category-list">
          {shown.length ? (
            <FlashList
              data={shown}
              keyExtractor={(item, index) => text(item.source_url) || String(index)}
              renderItem={({ item }) => <DiscoverListItem post={item} />}
              ListFooterComponent={ListFooter}
            />
          ) : (
            <Text testID="test-id-news-no-data" style={[styles.noData, { color: ink }]}>
              No News Found
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. searchField's side padding of 40 clears the icons: the left one
 * ends at 14 + 18 = 32 and the right one at 14 + 16 = 30. noIndicator is as tall as indicator, so
 * labels do not jump on selection, and flexGrow 0 on categories stops the horizontal list from
 * taking up the free height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 18 },
  headingBlock: { marginVertical: 30 },
  discover: { fontSize: 24, fontWeight: 'bold', fontFamily: 'Poppins-Bold' },
  subText: { fontSize: 14, fontFamily: 'Poppins-Regular', marginTop: 4 },
  searchField: { paddingLeft: 40, paddingRight: 40 },
  searchIcon: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  clear: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  categories: { marginVertical: 20, flexGrow: 0 },
  chip: { alignItems: 'center', marginRight: 18, paddingTop: 6 },
  chipText: { fontSize: 12, fontFamily: 'Poppins-Medium', paddingBottom: 8 },
  indicator: { width: 40, height: 4, backgroundColor: fixedColors.accent, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  noIndicator: { height: 4 },
  item: { flexDirection: 'row', borderRadius: 5, marginBottom: 20, overflow: 'hidden' },
  coverBox: { width: '30%' },
  cover: { width: 108, height: 108, borderRadius: 5, maxWidth: '100%' },
  itemBody: { flex: 1, marginLeft: 15, paddingVertical: 8, paddingRight: 10 },
  title: { fontSize: 14, fontWeight: '500', fontFamily: 'Poppins-Medium' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  metaText: { fontSize: 14, fontFamily: 'Poppins-Regular' },
  source: { flexShrink: 1, marginRight: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  pill: { color: 'white', fontSize: 12, backgroundColor: fixedColors.postTagSurface, borderRadius: 10, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 2, marginRight: 6, marginBottom: 4 },
  noData: { fontSize: 14, textAlign: 'center', marginVertical: 50 },
  footer: { height: 100 },
});
