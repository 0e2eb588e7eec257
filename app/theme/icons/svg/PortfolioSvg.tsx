/*
 * Draws an icon in a solid or an outline form from shared case and handle paths. The flags and the
 * theme reduce to one fill colour, and null means outline in `color`.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../useTheme';
import type { TabIconProps } from './HomeTabSvg';

const CASE = 'M3 9a2 2 0 012-2h14a2 2 0 012 2v10a2 2 0 01-2 2H5a2 2 0 01-2-2V9z';
/**
 * Both ends stop at y 7, the top edge of the case.
 */
const HANDLE = 'M9 7V5a1 1 0 011-1h4a1 1 0 011 1v2';

/** A briefcase. */
export function PortfolioSvg({ color = 'black', isActive = false, filled = false, ...rest }: TabIconProps) {
  const { isDark } = useTheme();
  // `isActive` wins over `filled`; a focused tab gives "#fff" in the dark theme and "#000000" in
  // the light one.
  const solid = isActive ? 'white' : filled ? (isDark ? '#fff' : '#000000') : null;
  if (solid) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path d={HANDLE} stroke={solid} strokeWidth={1.5} />
        <Path testID="portfolio-solid" d={CASE} fill={solid} />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={HANDLE} stroke={color} strokeWidth={1.5} />
      <Path testID="portfolio-outline" d={CASE} stroke={color} strokeWidth={1.5} />
      <Path d="M3 12.5h18" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
