import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors } from '@/theme/tokens';

/** The backdrop's opacity at a sheet position in snap-point units: 0 at the lowest point, 1 from the middle up. */
export function backdropOpacity(index: number): number {
  'worklet';
  return Math.min(1, Math.max(0, index));
}

/**
 * The dimmed layer behind a snap-point sheet, following the sheet on the drawing side.
 * A tap on it does nothing.
 */
export function CustomBackdrop({ animatedIndex, style }: Pick<BottomSheetBackdropProps, 'animatedIndex' | 'style'>) {
  const c = useColors();
  const fade = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Animated.View
      testID="test-id-sheet-backdrop"
      style={[style, { backgroundColor: c.backdrop }, fade]}
    />
  );
}
