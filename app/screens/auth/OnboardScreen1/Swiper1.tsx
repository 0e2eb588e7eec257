/*
 * Lays the slides out in a horizontal pager and drives a filled dot from its scroll offset. Scroll
 * events write into one animated value, and an interpolation of that value moves the dot along a
 * row of outlined ones. The slide list sets the number of pages, the number of dots and the travel
 * range together.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { SLIDES } from './slides';

const DOT = 8;
const DOT_GAP = 4;
/** The filled dot moves this far for one page of scrolling. */
export const DOT_STEP = DOT + 2 * DOT_GAP;

/** The three slides in a pager that snaps page by page, with a dot that follows the scroll. */
export function Swiper1() {
  const c = useColors();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser creates the value once, so a re-render keeps the current scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const ink = c.text;
  // A window 800 high gives pages of 560, while one 500 high would give 350 and is raised to 420.
  const pageHeight = Math.max(420, height * 0.7);
  // With a width of 400 and three slides, offsets 0 to 800 map to 0 to 32, so one page moves the
  // dot by 16. Clamping keeps it on the row when the pager bounces past an end.
  const dotX = scrollX.interpolate({
    inputRange: [0, width * (SLIDES.length - 1)],
    outputRange: [0, DOT_STEP * (SLIDES.length - 1)],
    extrapolate: 'clamp',
  });

  // Each page is width - 10 plus two margins of 5, exactly one window width, which paging and the
  // dot's range both rely on.
  return (
    <View style={styles.root} testID="test-id-intro-slides">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}>
        {SLIDES.map(({ title, description, Illustration }) => (
          <View key={title} style={{ width: width - 10, marginHorizontal: 5, height: pageHeight }}>
            <View style={[styles.picture, { height: pageHeight * 0.6 }]}>
              <Illustration width={Math.min(260, width - 60)} height={Math.min(220, pageHeight * 0.6 - 70)} />
            </View>
            <View style={[styles.texts, { height: pageHeight * 0.4 }]}>
              <TvText type="h3" fontWeight="500" medium center color={ink}>
                {title}
              </TvText>
              <TvText type="h5" center color={ink} style={styles.description}>
                {description}
              </TvText>
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View pointerEvents="none" style={styles.indicator} testID="test-id-page-indicator">
        {SLIDES.map(({ title }) => (
          <View key={title} style={[styles.dot, { borderColor: c.accent }]} />
        ))}
        <Animated.View style={[styles.dot, styles.filled, { transform: [{ translateX: dotX }] }]} />
      </View>
    </View>
  );
}

/**
 * The filled dot shares the outlined dots' size and margins and starts at left 0, so it covers the
 * first one exactly.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 70 },
  texts: { paddingHorizontal: 20 },
  description: { marginTop: 12 },
  indicator: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1, marginHorizontal: DOT_GAP },
  filled: { position: 'absolute', left: 0, backgroundColor: fixedColors.accent, borderColor: fixedColors.accent },
});
