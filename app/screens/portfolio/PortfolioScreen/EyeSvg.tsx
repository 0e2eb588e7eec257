/*
 * Draws an eye in the theme's text colour and adds a diagonal stroke across it when openEye is
 * false.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useColors } from '@/theme/tokens';

export interface EyeSvgProps extends SvgProps {
  /**
   * Left out, it counts as false and the struck eye is drawn.
   */
  openEye?: boolean;
}

/** The show/hide toggle of the figures: an open eye, or the same eye struck through. */
export default function EyeSvg({ openEye = false, ...rest }: EyeSvgProps) {
  // Other props are spread after the defaults, so a caller can override the 18-point size.
  const ink = useColors().text;
  const line = { stroke: ink, strokeWidth: 1.5, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, strokeOpacity: 0.7 };
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path testID={openEye ? 'eye-open' : 'eye-struck'} d="M1.5 9S4.2 3.75 9 3.75 16.5 9 16.5 9 13.8 14.25 9 14.25 1.5 9 1.5 9z" {...line} />
      <Circle cx={9} cy={9} r={2.25} {...line} />
      {openEye ? null : <Path d="M2.25 15.75l13.5-13.5" {...line} />}
    </Svg>
  );
}
