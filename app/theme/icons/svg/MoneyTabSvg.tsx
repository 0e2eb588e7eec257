/*
 * Draws an icon in a solid or an outline form, both from the same arrows, numeral and circle
 * positions. The theme and the two flags settle on a pair of colours or null, and that result
 * picks the form.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '../../useTheme';
import type { TabIconProps } from './HomeTabSvg';

/**
 * Each corner has two subpaths: a curved line, then the short bent stroke of its arrowhead.
 */
const ARROWS = 'M3 8.5A6 6 0 018.5 3M7 1.8L8.6 3 7.2 4.5M21 15.5a6 6 0 01-5.5 5.5M17 22.2l-1.6-1.2 1.4-1.5';
const NUMERAL = 'M8.8 12.6l1.2-.9v5.6';

/** Two coins, the front one marked with a one, and curved arrows at two corners; 25 points on a 24 box. */
export function MoneyTabSvg({ color = 'black', isActive = false, filled = false, ...rest }: TabIconProps) {
  const { isDark } = useTheme();
  // The focused tab in the dark theme looks like the active tile.
  const solid = isActive || (filled && isDark) ? { ink: 'white', numeral: '#000' } : filled ? { ink: '#1E1F4B', numeral: '#fff' } : null;
  // `isActive` outranks `filled`: an active icon is white with a black numeral in either theme,
  // while a merely focused one in the light theme is dark with a white numeral. The front coin
  // comes after the back ring so that its fill hides the overlap, and the numeral comes last to
  // stay visible.
  if (solid) {
    return (
      <Svg width={25} height={25} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path d={ARROWS} stroke={solid.ink} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
        <Circle cx={14.5} cy={9.5} r={5} stroke={solid.ink} strokeWidth={1.4} />
        <Circle testID="money-front" cx={10} cy={14.5} r={5} fill={solid.ink} />
        <Path d={NUMERAL} stroke={solid.numeral} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  }
  // Without a fill on the front coin, both rings show where they overlap.
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={ARROWS} stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={14.5} cy={9.5} r={5} stroke={color} strokeWidth={1.4} />
      <Circle testID="money-front" cx={10} cy={14.5} r={5} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d={NUMERAL} stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
