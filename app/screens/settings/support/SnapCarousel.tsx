import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  const [index, setIndex] = useState(firstItem);
  const inset = (sliderWidth - itemWidth) / 2;

  useEffect(() => {
    scroll.current?.scrollTo({ x: index * itemWidth, animated: true });
  }, [index, itemWidth]);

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

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.max(0, Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / itemWidth)));
    setIndex(next);
    onSnapToItem?.(next);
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
      contentOffset={{ x: firstItem * itemWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      style={{ width: sliderWidth }}
    >
      {data.map((item, i) => (
        <View key={i} style={{ width: itemWidth }} accessibilityState={{ selected: i === index }} testID={i === index ? 'test-id-carousel-current' : undefined}>
          {renderItem(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}
