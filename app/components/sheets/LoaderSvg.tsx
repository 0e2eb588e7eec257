/*
 * Draws a ring and arc inside an animated view. One animated value runs from 0 to 1 and back, a
 * single interpolation turns it into degrees, and an effect starts that loop on mount and stops it
 * on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useColors } from '@/theme/tokens';

/**
 * Each round takes 500 ms out and 500 ms back, so 100 rounds keep it moving for about 100 seconds.
 */
const TURNS = 100;

/** A ring with a turning quarter arc: one turn clockwise, one back, a hundred times, then it rests. */
export function LoaderSvg(props: SvgProps) {
  const c = useColors();
  // Kept in state so redraws reuse the same value; a new one would restart the effect below.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    // The web has no native animation driver, so there the frames are computed in JavaScript.
    const native = Platform.OS !== 'web';
    const swing = Animated.sequence([
      Animated.timing(turn, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: native }),
      Animated.timing(turn, { toValue: 0, duration: 500, easing: Easing.linear, useNativeDriver: native }),
    ]);
    const loop = Animated.loop(swing, { iterations: TURNS });
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const ink = c.loader;
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" {...props}>
        <Circle cx={24} cy={24} r={18} stroke={ink} strokeOpacity={0.3} strokeWidth={2} />
        <Path d="M24 6a18 18 0 0118 18" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}
