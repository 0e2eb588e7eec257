/*
 * Stands in for a list of holdings with grey shapes that fade in and out together. One animated
 * opacity drives the wrapper around the rows, so they pulse in step; the loop starts on mount and
 * is stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/tokens';

/** Four pulsing placeholder rows while the holdings reload. */
export function CustomSkeletonLoader() {
  const c = useColors();
  // Kept in state with a lazy initialiser so that one value lasts across renders; a fresh one
  // would cut the view off from the running loop.
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    // The web has no native animation driver, so there the animation runs in JavaScript.
    const native = Platform.OS !== 'web';
    // One cycle takes two seconds, 0.3 to 0.7 and back. Ending on the starting value avoids a jump
    // when the loop repeats.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 1000, useNativeDriver: native }),
        Animated.timing(opacity, { toValue: 0.3, duration: 1000, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  const shade = { backgroundColor: c.skeleton };
  return (
    <Animated.View style={{ opacity }} testID="test-id-assets-skeleton">
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.row}>
          <View style={[styles.circle, shade]} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.long, shade]} />
            <View style={[styles.bar, styles.short, shade]} />
          </View>
          <View style={[styles.end, shade]} />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * A row is 60 high, the 40 of the circle plus 10 of padding above and below, so the four take up
 * 240. The two bars with their gap come to 30 and fit beside the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: { width: 40, height: 40, borderRadius: 20 },
  bars: { flex: 1, marginHorizontal: 12 },
  bar: { height: 12, borderRadius: 6 },
  long: { width: '60%', marginBottom: 6 },
  short: { width: '40%' },
  end: { width: 50, height: 10, borderRadius: 5 },
});
