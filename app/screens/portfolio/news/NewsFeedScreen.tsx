/*
 * Shows a news feed: a pager of up to three trending articles on top, and community posts
 * scrolling beneath it. On mounting, the screen dispatches the requests for both, and the answers
 * come back through the store, where the pager and the post list each read their own part. The
 * pager is the header of the post list, so the two scroll as one. DiscoverScreen, opened by the
 * search icon, filters the same topNews without requesting them, so it depends on what has been
 * loaded into the store.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DashboardToolbar, HeaderBar } from '@/components/header';
import { BackIcon } from '@/components/header/headerIcons';
import { SearchGlyph } from '@/components/glyphs';
import { remoteUri } from '@/components/icons/remoteUri';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { navigateToInternalBrowser } from '@/core/navigation/navigationHelpers';
import type { AreaNavigation, NewsStackParamList } from '@/core/navigation/params';
import { fetchTopNewsApi, fetchTopPostApi } from '@/core/slices/newsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme/tokens';

import { formatToDisplayPostDateTS, getTagsFromPost, listOf } from './newsFormat';

type Doc = Record<string, unknown>;

const SCREEN_PADDING = 18;
const GREEN = fixedColors.accent;

/**
 * The three strings are what the card shows and opens; news is the raw record, used just to derive
 * the tags for the analytics event.
 */
export interface TreadingNewsCardProps {
  thumbnailUrl: string;
  headLine: string;
  sourceUrl: string;
  news: Doc;
}

/** One page of the trending pager: the cover with the headline across its foot. */
export function TreadingNewsCard({ thumbnailUrl, headLine, sourceUrl, news }: TreadingNewsCardProps) {
  const navigation = useNavigation();
  const onPress = () => {
    // The event goes out on its own; the browser does not wait for it.
    void AppAnalytics.trackEvent(Events.TRENDING_NEWS_SELECT, { post_title: headLine, tags: getTagsFromPost(news) });
    navigateToInternalBrowser(navigation, sourceUrl);
  };
  return (
    <Pressable
      testID="test-id-trending-news-card"
      accessibilityRole="link"
      accessibilityLabel={headLine || 'Open the article'}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={styles.card}>
      <Image testID="test-id-thumbnail" accessibilityIgnoresInvertColors source={thumbnailUrl ? { uri: remoteUri(thumbnailUrl) } : {}} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.headLineBand}>
        <Text testID="test-id-head-line" numberOfLines={2} style={styles.headLine}>
          {headLine}
        </Text>
      </View>
    </Pressable>
  );
}

/** The first three trending news as pages, with dots; it never turns by itself nor wraps. */
export function TrendingNewsSlider() {
  const c = useColors();
  const topNews = useAppSelector((s) => listOf(s.newsStorage.topNews));
  // Fewer than three news give fewer pages, and none gives an empty pager without dots under the
  // heading.
  const pages = topNews.slice(0, 3);
  // Stays 0 until the pager has been laid out. The pages take this width, so they have none before
  // that first measurement.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // Runs again when the pager's size changes, for instance on rotation, so that pages and paging
  // keep the same width.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current: at a width of 360, an offset of 170 rounds to page 0 and
    // 200 to page 1. The limits absorb a bounce past either end, so with three pages an offset of
    // 900 gives 2.5, rounds to 3 and is held at 2. Without the width test, the first events could
    // divide by zero and store NaN. With no pages the upper limit is -1, and the outer maximum
    // brings it back to 0.
    if (width > 0) setPage(Math.max(0, Math.min(pages.length - 1, Math.round(e.nativeEvent.contentOffset.x / width))));
  };
  // The colour of the dots for the other pages; the current dot takes its own from the styles.
  const idleDot = c.pagerDotIdle;
  return (
    <View style={styles.slider}>
      <Text testID="test-id-trending-news-text" style={[styles.heading, { color: c.text }]}>
        Trending News
      </Text>
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          testID="test-id-news-banner-swiper"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}>
          {pages.map((item, index) => (
            <View key={text(item.id) || String(index)} style={{ width }} testID="test-id-news-page">
              <TreadingNewsCard thumbnailUrl={text(item.cover)} headLine={text(item.title)} sourceUrl={text(item.source_url)} news={item} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {pages.map((item, index) => (
            <View
              key={text(item.id) || String(index)}
              testID={index === page ? 'test-id-pager-dot-current' : 'test-id-pager-dot'}
              style={[styles.dot, index === page ? styles.currentDot : { backgroundColor: idleDot }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** A community post: who, when, and what they wrote. */
export function NewsFeedPost({ post }: { post: Doc }) {
  const c = useColors();
  // A post without an owner is still drawn: the empty object makes the avatar and nickname reads
  // below yield undefined instead of throwing.
  const owner = (post.owner ?? {}) as Doc;
  const faint = c.newsMetaText;
  // An empty result leaves the image without a source, and the avatar style's background colour
  // stands in as the placeholder.
  const avatar = text(owner.avatar_url);
  // The card has no press handler; holding it merely dims it to 0.7 through the pressed state.
  return (
    <Pressable
      testID="test-id-news-feed-post"
      accessibilityRole="text"
      style={({ pressed }) => [styles.post, { backgroundColor: c.softSurface, opacity: pressed ? 0.7 : 1 }]}>
      <View style={styles.postHeader}>
        <Image testID="test-id-avatar-image" accessibilityIgnoresInvertColors source={avatar ? { uri: remoteUri(avatar) } : {}} style={styles.avatar} />
        <View style={styles.postWho}>
          <Text numberOfLines={1} style={[styles.nickname, { color: faint }]}>
            {text(owner.nickname)}
          </Text>
          <Text style={[styles.postDate, { color: faint }]}>{formatToDisplayPostDateTS(Number(post.post_time))}</Text>
        </View>
      </View>
      <Text testID="test-id-text-content" style={[styles.postText, { color: c.text }]}>
        {text(post.text_content)}
      </Text>
    </Pressable>
  );
}

/**
 * Reads the theme itself, so both toolbars can take it as a ready-made element without passing a
 * colour.
 */
function SearchIcon() {
  const c = useColors();
  return <SearchGlyph testID="test-id-news-search-icon" color={c.text} />;
}

/**
 * Kept outside the screen so that the list sees the same component on each render and does not
 * remount it.
 */
const FeedFooter = () => <View style={styles.footer} />;

/** Trending news above the top posts; both are loaded once when the screen mounts. */
export function NewsFeedScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AreaNavigation<NewsStackParamList>>();
  const route = useRoute<RouteProp<NewsStackParamList, 'NewsFeed'>>();
  const c = useColors();
  // A missing params object or flag counts as false, which selects the dashboard toolbar. With the
  // flag set, the header gets a back button that returns to the screen before.
  const fromHome = Boolean(route.params?.isHomeScrren);
  const topPosts = useAppSelector((s) => listOf(s.newsStorage.topPosts));
  // The loader follows this one flag, so a posts request still under way does not show it.
  const loading = useAppSelector((s) => s.newsStorage.topNewsLoading);

  useEffect(() => {
    // The two requests start together and neither waits for the other. dispatch keeps its
    // identity, so listing it as a dependency does not make the effect run again.
    void dispatch(fetchTopNewsApi());
    void dispatch(fetchTopPostApi());
  }, [dispatch]);

  // Navigates first and sends the event without awaiting it, so analytics cannot delay the search
  // screen.
  const openSearch = () => {
    navigation.navigate('Discover');
    void AppAnalytics.trackEvent(Events.SEARCH_OPTION_CLICK);
  };

  // The loader comes last among the children so that it is drawn over the toolbar and the list.
  return (
    <View style={[styles.screen, { backgroundColor: c.surface }]} testID="test-id-screen-NewsFeed">
      {fromHome ? (
        <HeaderBar title="News Feeds" leftComponent={<BackIcon />} onLeftPress={() => navigation.goBack()} rightComponent={<SearchIcon />} onRightPress={openSearch} />
      ) : (
        <DashboardToolbar title="News Feeds" rightComponent={<SearchIcon />} onRightPress={openSearch} />
      )}
      <View style={styles.screen}>
        <FlashList
          testID="test-id-top-post-list"
          data={topPosts}
          keyExtractor={(post, index) => String(post.post_time ?? index)}
          ListHeaderComponent={TrendingNewsSlider}
          renderItem={({ item }) => <NewsFeedPost post={item} />}
          ListFooterComponent={FeedFooter}
          contentContainerStyle={styles.list}
        />
      </View>
      {loading ? <LoaderScreen overlay loaderColor={GREEN} testID="test-id-loader-Screen" /> : null}
    </View>
  );
}

/**
 * Several sizes depend on each other. The dots sit at top 210, which is 10 below the card's height
 * of 200, so changing one means moving the other. The list's padding surrounds the pager too: a
 * 396 wide window leaves 396 - 2 × 18 = 360 for a page. currentDot overrides dot's width of 8 with
 * 26 and so has to follow it in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: SCREEN_PADDING },
  slider: { height: 300, marginBottom: 16 },
  heading: { fontFamily: 'Poppins-Bold', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  pager: { flex: 1 },
  card: { width: '100%', height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: fixedColors.newsCardSurface, justifyContent: 'flex-end' },
  headLineBand: { backgroundColor: fixedColors.imageScrim, paddingHorizontal: 12, paddingVertical: 8 },
  headLine: { color: 'white', fontSize: 16, fontFamily: 'Poppins-Medium' },
  dots: { position: 'absolute', top: 210, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  currentDot: { width: 26, backgroundColor: GREEN },
  post: { padding: 20, borderRadius: 10, marginBottom: 20 },
  postHeader: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: fixedColors.imagePlaceholder },
  postWho: { marginLeft: 10, flex: 1 },
  nickname: { fontSize: 14, fontFamily: 'Poppins-Medium' },
  postDate: { fontSize: 11, fontFamily: 'Poppins-Regular' },
  postText: { marginTop: 15, fontSize: 14, fontFamily: 'Poppins-Regular', lineHeight: 21 },
  footer: { height: 100 },
});
