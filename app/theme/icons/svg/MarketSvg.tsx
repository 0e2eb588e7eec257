/*
 * Draws an icon in one of two forms built from the same awning and door paths. The active form
 * uses fixed white and green and ignores `color`; the idle form strokes each part in `color`.
 */
import Svg, { Path } from 'react-native-svg';

import type { PlainIconProps } from './DefiSvg';

/**
 * Each "3 3 0 01-6 0" arc is one scallop 6 units wide, so three of them lead from x 21 back to x
 * 3.
 */
const AWNING = 'M3 9l1.6-5h14.8L21 9a3 3 0 01-6 0 3 3 0 01-6 0 3 3 0 01-6 0z';
const FRONT = 'M4.5 11.5V20h15v-8.5';
const DOOR = 'M10 20v-5h4v5';

/** A shop front with a scalloped awning and a door. */
export function MarketSvg({ color = 'black', isActive = false, ...rest }: PlainIconProps) {
  // The door is stroked after the white front, since a later shape covers an earlier one.
  if (isActive) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path testID="market-solid" d={AWNING} fill="white" />
        <Path d="M4.5 12.5h15V21h-15z" fill="white" />
        <Path d={DOOR} stroke="#00C693" strokeWidth={1.5} />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path testID="market-outline" d={AWNING} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={FRONT} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={DOOR} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
