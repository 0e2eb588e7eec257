/*
 * Draws an icon either in fixed white with a green ribbon when active, or stroked in `color` when
 * idle. Both forms share the box, lid and bow paths.
 */
import Svg, { Path } from 'react-native-svg';

import type { PlainIconProps } from './DefiSvg';

const BOX = 'M4.5 11h15v9a1 1 0 01-1 1h-13a1 1 0 01-1-1v-9z';
/**
 * The lid covers y 8 to 11 and the box starts at 11, so the two fills meet without a gap.
 */
const LID = 'M3 8h18v3H3z';
/**
 * Two loops leave the knot at (12, 8); "zm0 0" closes the first and starts the second at that same
 * point.
 */
const BOW = 'M12 8C10.5 4.5 6.5 4 6.5 6.2 6.5 7.6 9 8 12 8zm0 0c1.5-3.5 5.5-4 5.5-1.8C17.5 7.6 15 8 12 8z';

/** A gift box with a bow. */
export function ReferAndEarnSvg({ color = 'black', isActive = false, ...rest }: PlainIconProps) {
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path testID="gift-solid" d={`${BOX} ${LID}`} fill="white" />
        <Path d={BOW} fill="white" />
        <Path d="M12 8v13" stroke="#00C693" strokeWidth={1.5} />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path testID="gift-outline" d={BOX} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={LID} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={BOW} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M12 8v13" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
