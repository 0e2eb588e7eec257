/*
 * Draws an icon in a solid or an outline form from shared paths. The flags and the theme reduce to
 * one fill colour, with `isActive` ahead of `filled`, and null leads to the outline in `color`.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../useTheme';
import type { TabIconProps } from './HomeTabSvg';

/**
 * Starts and ends at y 7, on the top edge of the body.
 */
const CARD = 'M5.5 7L15.5 3.6l1.6 3.4';
const BODY = 'M3 9a2 2 0 012-2h14a2 2 0 012 2v10a2 2 0 01-2 2H5a2 2 0 01-2-2V9z';
/**
 * Its right side lies at x 21, the edge of the body. In the solid form the even-odd rule turns
 * this area into a hole, so the background shows through.
 */
const CLASP = 'M15 11.5h6v4h-6a2 2 0 010-4z';

/** A wallet with a card behind it and a clasp on the right. */
export function WalletTabSvg({ color = 'black', isActive = false, filled = false, ...rest }: TabIconProps) {
  const { isDark } = useTheme();
  const solid = isActive ? 'white' : filled ? (isDark ? '#fff' : '#000000') : null;
  if (solid) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path d={CARD} stroke={solid} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
        <Path testID="wallet-solid" d={`${BODY} ${CLASP}`} fill={solid} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={CARD} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path testID="wallet-outline" d={BODY} stroke={color} strokeWidth={1.5} />
      <Path d={CLASP} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
