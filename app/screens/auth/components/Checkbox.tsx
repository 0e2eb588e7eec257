/*
 * Draws a checkbox whose state belongs to the parent: a press only calls back, and the tick and
 * the bounce follow when `checked` comes in changed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fixedColors } from '@/theme';

export interface CheckboxProps {
  checked: boolean;
  onPress: () => void;
  size?: number;
  fillColor?: string;
  testID?: string;
}

/** A square box that fills with a tick when checked, with a short bounce. */
export function Checkbox({ checked, onPress, size = 18, fillColor = fixedColors.indigo, testID }: CheckboxProps) {
  // The lazy initial state creates one animated value and keeps it across renders.
  const [scale] = useState(() => new Animated.Value(1));
  // The effect also runs on mount; this flag skips that run, so a box doesn't bounce merely by
  // appearing.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Shrinks from 1 to 0.8 in 80 ms, then springs back to 1; the low friction makes it swing a
    // little before it rests.
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.8, duration: 80, useNativeDriver: false }),
      Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }),
    ]).start();
  }, [checked, scale]);

  // `hitSlop` adds 8 on each side, so the default box of 18 reacts over 34. The tick is 6 smaller
  // than the box, 12 by default, which suits its 12-unit view box; a `size` must therefore be
  // above 6.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onPress()}>
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: 4,
          borderWidth: 1,
          borderColor: checked ? fillColor : fixedColors.checkRule,
          backgroundColor: checked ? fillColor : fixedColors.transparent,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale }],
        }}>
        {checked ? (
          <Svg width={size - 6} height={size - 6} viewBox="0 0 12 12">
            <Path d="M2 6.5 L5 9.5 L10 3" stroke={fixedColors.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}
