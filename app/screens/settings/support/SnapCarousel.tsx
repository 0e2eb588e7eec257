/*
 * Keeps one index for the current card and moves a horizontal ScrollView to match it. After the
 * start, the index changes through the autoplay timer or through a scroll that has settled, and an
 * effect then scrolls to index times itemWidth. Phones report the settling by the momentum event,
 * while browsers need a pause in the scroll events. The parent's onSnapToItem is called from a
 * settled scroll, not from the timer's step itself.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

const WEB = Platform.OS === 'web';
// Browsers neither snap to an interval nor report the end of a fling: they snap by CSS, and a
// scroll that has been still for a moment has settled.
const WEB_SETTLE_MS = 150;
const webSnap = WEB ? ({ scrollSnapType: 'x mandatory' } as unknown as ViewStyle) : undefined;
const webSnapItem = WEB ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : undefined;

export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  sliderWidth: number;
  itemWidth: number;
  firstItem?: number;
  /** Milliseconds between steps; none: the user moves it alone. */
  autoplayInterval?: number;
  autoplayDelay?: number;
  loop?: boolean;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** Cards side by side that snap to one card; it may step by itself and start over at the end. */
export function SnapCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  firstItem = 0,
  autoplayInterval,
  autoplayDelay = 0,
  loop = false,
  onSnapToItem,
  testID,
}: SnapCarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [index, setIndex] = useState(firstItem);
  // A wait still running at unmount would otherwise call the parent's callback for a carousel that
  // is gone.
  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);
  // Centres the cards: with 500 and 300 the padding is 100, and card i sits in the middle at
  // offset i * 300.
  const inset = (sliderWidth - itemWidth) / 2;

  useEffect(() => {
    scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
  }, [index, itemWidth]);

  // The first step comes after the delay and one full interval. The updater reads the latest
  // index, so a step does not restart the timers. From the last card it goes to 0 with loop, else
  // it stays put.
  useEffect(() => {
    if (!autoplayInterval || data.length < 2) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      timer = setInterval(() => {
        setIndex((current) => (current + 1 < data.length ? current + 1 : loop ? 0 : current));
      }, autoplayInterval);
    }, autoplayDelay);
    return () => {
      clearTimeout(start);
      if (timer) clearInterval(timer);
    };
  }, [autoplayInterval, autoplayDelay, data.length, loop]);

  // Picks the nearest card within the list: at 300 per card, 740 gives 2.47 and so 2, and a bounce
  // to -40 gives 0. An empty list also ends at 0, because the max is applied last.
  const settleAt = (x: number) => {
    const next = Math.max(0, Math.min(data.length - 1, Math.round(x / itemWidth)));
    setIndex(next);
    onSnapToItem?.(next);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x);
  // Each event restarts the wait, so only the last offset before a pause counts.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(x), WEB_SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onMomentumScrollEnd={settle}
      onScroll={WEB ? scrolled : undefined}
      scrollEventThrottle={WEB ? 32 : undefined}
      contentOffset={{ x: firstItem * itemWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      style={[{ width: sliderWidth }, webSnap]}
    >
      {data.map((item, i) => (
        <View key={i} style={[{ width: itemWidth }, webSnapItem]} accessibilityState={{ selected: i === index }} testID={i === index ? 'test-id-carousel-current' : undefined}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}
