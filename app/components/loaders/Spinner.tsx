/*
 * Draws two layers of the same size on top of each other: a still ring, and an arc that is a
 * circle with only its bottom border coloured. A single animated value running from 0 to 1 drives
 * the arc's angle, looping from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/theme/tokens';

export interface SpinnerProps {
  size?: number;
  color?: string;
  backgroundCircleColor?: string;
  /** Milliseconds per turn; read once, when the turning starts. */
  duration?: number;
  testID?: string;
}

/** A small fixed ring with an arc turning around it, for inline progress. */
export function Spinner({ size = 14, color = fixedColors.black, backgroundCircleColor = fixedColors.spinnerTrack, duration = 1000, testID = 'test-id-spinner' }: SpinnerProps) {
  // Lazy state keeps one animated value for the component's whole life, so a re-render does not
  // set the arc back to 0 degrees.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  // Because this never changes, a new duration prop does not rerun the effect and restart the
  // turn.
  const [firstDuration] = useState(duration);

  useEffect(() => {
    // Each turn runs 0 to 360 degrees at an even speed, then starts again from 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: firstDuration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    // Without this the endless loop would go on after unmount.
    return () => loop.stop();
  }, [turn, firstDuration]);

  const box = { width: size, height: size };

  return (
    <View testID={testID} style={[styles.centre, box]}>
      <View
        testID={`${testID}-ring`}
        style={[styles.layer, box, { borderWidth: 2, borderColor: backgroundCircleColor, borderRadius: 10 }]}
      />
      <Animated.View
        testID={`${testID}-arc`}
        style={[
          styles.layer,
          box,
          {
            borderWidth: 2,
            borderRadius: size / 2,
            borderTopColor: 'transparent',
            borderRightColor: 'transparent',
            borderLeftColor: 'transparent',
            borderBottomColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  layer: { position: 'absolute' },
});
