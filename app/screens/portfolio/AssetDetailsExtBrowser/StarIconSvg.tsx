/*
 * Draws a five-pointed star as one SVG path; width and height scale the 24-unit view box, so the
 * path's coordinates stay the same at any size.
 */
import Svg, { Path } from 'react-native-svg';

import { fixedColors } from '@/theme/tokens';

/** A five-pointed star, filled with `color`. */
export function StarIconSvg({ color = fixedColors.ink, width = 24, height = 24 }: { color?: string; width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95L12 2.5z" fill={color} />
    </Svg>
  );
}
