/*
 * Puts the bars shared with the word mark on a rounded accent square; the 48-unit view box matches
 * their coordinates, so both scale together.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

import { EmblemBars } from './TtLogoWithNameSVG';
import { fixedColors } from '@/theme/tokens';

/** The app's square logo. */
export function TavrilosumLogo({ width = 120, height = 120, ...rest }: SvgProps & { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" accessibilityLabel="Tavrilo logo" {...rest}>
      <Rect x={0} y={0} width={48} height={48} rx={10} fill={fixedColors.accent} />
      <EmblemBars />
    </Svg>
  );
}
