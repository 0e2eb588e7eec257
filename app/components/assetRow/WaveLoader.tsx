import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { fixedColors } from '@/theme/tokens';

const DELAYS = [0, 200, 400];
const STEP_MS = 600;
// The web has no native animation driver; the animation then runs on the script thread.
const useNativeDriver = Platform.OS !== 'web';

function Dot({ delay }: { delay: number }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay is part of every repetition, so the three dots drift apart over time.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, { toValue: 1, duration: STEP_MS, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, value]);
  const scale = useMemo(() => value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.5, 1] }), [value]);
  return <Animated.View testID="test-id-wave-loader-dot" style={[styles.dot, { transform: [{ scale }] }]} />;
}

/** Three grey dots that swell in turn: stands in for a value while it loads. */
export const WaveLoader = memo(function WaveLoader() {
  return (
    <View testID="test-id-wave-loader" style={styles.row}>
      {DELAYS.map((delay) => (
        <Dot key={delay} delay={delay} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: fixedColors.waveDot },
});
