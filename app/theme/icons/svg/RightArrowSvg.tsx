/*
 * Draws one of two chevrons, each with its own box and its own colour per theme. The choice
 * depends on `size` alone, and props spread on `Svg` can still change the dimensions.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../../useTheme';

export interface RightArrowSvgProps extends SvgProps {
  /**
   * Any value other than "small", including none, gives the tall chevron; it is not a measurement.
   */
  size?: string;
}

/** A chevron pointing right: small and solid with `size` "small", else tall and drawn as a line. */
export function RightArrowSvg({ size, ...rest }: RightArrowSvgProps) {
  const { isDark } = useTheme();
  if (size === 'small') {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path testID="arrow-small" d="M9.3 6.3a1 1 0 011.4 0l5 5a1 1 0 010 1.4l-5 5a1 1 0 01-1.4-1.4l4.3-4.3-4.3-4.3a1 1 0 010-1.4z" fill={isDark ? '#fff' : '#1E1F4B'} />
      </Svg>
    );
  }
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none" {...rest}>
      <Path
        testID="arrow-tall"
        d="M1 1l6 6-6 6"
        stroke={isDark ? '#fff' : '#03314B'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
