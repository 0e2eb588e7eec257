/*
 * Shows one guide as a row of slides under a progress bar. The guide is worked out from the
 * route's params, and without one the screen gives way to the dashboard. TutorialView draws the
 * slides, and the carousel reports each settled slide back to it, which fills the bar up to that
 * slide.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Toolbar, TvButton, TvText } from '@/components';
import { remoteUri } from '@/components/icons/remoteUri';
import type { CustomerSupportStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { guideFromParams, handleOpenLink, type QuickGuideCard } from './helpContent';
import { SnapCarousel } from './SnapCarousel';

const PRIMARY = fixedColors.accent;
/**
 * Counted into the room kept free below the slides: in a window 800 high that is 40 + 48 + 12 =
 * 100. If the button gets taller, this has to follow.
 */
const BUTTON_HEIGHT = 48;

/**
 * The first entry becomes the title slide and its url goes unused, so the pictures start with the
 * second entry. Five entries give one title slide and four pictures.
 */
function CarouselItem({ guide, index, url }: { guide: QuickGuideCard; index: number; url: string }) {
  if (index === 0) {
    return (
      <View style={[styles.slide, styles.titleSlide, { backgroundColor: guide.bgColor }]} testID="test-id-title-slide">
        <TvText type="h3" fontWeight="700" bold forceColor color={fixedColors.black}>
          {guide.title}
        </TvText>
        <TvText forceColor color={fixedColors.black}>
          {guide.description}
        </TvText>
      </View>
    );
  }
  return <Image accessibilityIgnoresInvertColors testID="test-id-slide-picture" source={{ uri: remoteUri(url) }} style={styles.slide} resizeMode="cover" />;
}

export function TutorialView({ guide }: { guide: QuickGuideCard }) {
  const c = useColors();
  // Starts at 0 to match the carousel's default first card, so the first segment is filled at
  // once.
  const [current, setCurrent] = useState(0);
  // No list means no slides and no segments, so the segment width is never divided by a length of
  // 0.
  const slides = guide.assetUrls ?? [];
  return (
    <View style={styles.tutorial}>
      <View style={styles.progress}>
        {slides.map((_, i) => (
          <View
            key={i}
            testID={i <= current ? 'test-id-progress-done' : 'test-id-progress-todo'}
            style={[styles.segment, { width: `${100 / slides.length}%`, backgroundColor: i <= current ? PRIMARY : c.progressTrack }]}
          />
        ))}
      </View>
      <View style={styles.slides}>
        <SnapCarousel
          testID="test-id-tutorial-slides"
          data={slides}
          sliderWidth={500}
          itemWidth={300}
          onSnapToItem={setCurrent}
          renderItem={(slide, index) => <CarouselItem guide={guide} index={index} url={slide.url} />}
        />
      </View>
    </View>
  );
}

/** One quick guide, slide by slide, with "Read more". */
export function CustomerSupportTutorialScreen() {
  const c = useColors();
  const navigation = useNavigation();
  const guide = guideFromParams(useRoute<RouteProp<CustomerSupportStackParamList, 'CustomerSupportTutorialScreen'>>().params);
  // The button floats 5% above the bottom edge: the slides end above it.
  const bottomClearance = useWindowDimensions().height * 0.05 + BUTTON_HEIGHT + 12;
  useEffect(() => {
    // An address naming no guide has nothing to show: the help dashboard instead.
    if (!guide) navigation.dispatch(StackActions.replace('CustomerSupportDashboardScreen'));
  }, [guide, navigation]);
  // Must stay below the hooks, which have to run in the same order on every render. Replacing the
  // route, rather than adding one, also keeps Back from returning to this empty screen.
  if (!guide) return null;
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-CustomerSupportTutorialScreen">
      <Toolbar />
      <View style={[settingsStyles.flex1, { paddingBottom: bottomClearance }]}>
        <TutorialView guide={guide} />
      </View>
      <View style={[settingsStyles.bottomContainer, styles.center]}>
        <TvButton
          testID="test-id-read-more"
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          textColor={fixedColors.ink}
          onPress={() => handleOpenLink(guide.actionUrl)}
          style={styles.readMore}
        >
          Read more
        </TvButton>
      </View>
    </View>
  );
}

/**
 * The slider is 500 wide with 300 per slide, so its inset is 100. Starting at 10 - 110 = -100, it
 * puts the first slide at the left edge, and a slide of 290 leaves 10 before the next. The
 * segments fill 100% before their gaps are added, and flexShrink takes the excess back.
 */
const styles = StyleSheet.create({
  tutorial: { flex: 1, padding: 10 },
  progress: { flexDirection: 'row', marginTop: 20, gap: 5, paddingRight: 5 * 1 },
  segment: { height: 6, borderRadius: 3, flexShrink: 1 },
  slides: { flex: 1, marginTop: 20, marginLeft: -110 },
  slide: { width: 290, height: '92%', borderRadius: 8 },
  titleSlide: { padding: 20, justifyContent: 'space-around' },
  center: { alignItems: 'center' },
  readMore: { alignSelf: 'center', backgroundColor: fixedColors.white, borderWidth: 1, borderColor: fixedColors.ink },
});
