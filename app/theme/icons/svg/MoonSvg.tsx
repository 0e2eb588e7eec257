/*
 * Picks one of three drawings, testing `isActive` first, then the colour, and falling back to the
 * moon. Both suns share the same rays but differ in radius and stroke width.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PlainIconProps } from './DefiSvg';

const RAYS = 'M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1';
/**
 * The first arc is the inner edge, from (20, 14.5) to (9.5, 4); the second, with its large-arc
 * flag set, runs the long way round back to the start.
 */
const MOON = 'M20 14.5A8.5 8.5 0 019.5 4a8.5 8.5 0 1010.5 10.5z';

/** The theme switch: a sun when active or drawn in white, else a crescent moon. */
export function MoonSvg({ color = 'black', isActive = false, ...rest }: PlainIconProps) {
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Circle testID="sun" cx={12} cy={12} r={4.5} fill={color} stroke={color} strokeWidth={1.5} />
        <Path d={RAYS} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    );
  }
  // This is an exact string match: "white" or "#ffffff" would fall through to the moon.
  if (color === '#fff') {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Circle testID="sun" cx={12} cy={12} r={4} fill="white" stroke="white" strokeWidth={1} />
        <Path d={RAYS} stroke="white" strokeWidth={1.3} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path testID="moon" d={MOON} fill={color} />
    </Svg>
  );
}
