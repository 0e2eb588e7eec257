/*
 * Draws two crossing strokes in a 14-unit view box, so `size` scales the whole shape while the
 * right margin stays at 6.
 */
import Svg, { Path } from 'react-native-svg';

import { fixedColors } from '@/theme/tokens';

/** The small plus drawn before a button label. */
export function PlusIcon({ color = fixedColors.onAccent, size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" style={{ marginRight: 6 }}>
      <Path d="M7 1v12M1 7h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
