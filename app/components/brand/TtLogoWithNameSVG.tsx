/*
 * Draws the emblem and, beside it, the trade name as vector shapes. EmblemBars returns a bare
 * group, so it must stand inside an Svg whose units give the emblem a 48 by 48 square.
 */
import Svg, { G, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { fixedColors, useColors } from '@/theme/tokens';

const PRIMARY = fixedColors.accent;

/** The emblem's four bars, on a 48 by 48 square. */
export function EmblemBars({ color = 'white' }: { color?: string }) {
  // The bars share a base line at y 37 (22 + 15, 15 + 22, 18.5 + 18.5, 11 + 26), so a new height
  // needs a matching y.
  return (
    <G fill={color}>
      <Rect x={11} y={22} width={5} height={15} rx={2.5} />
      <Rect x={18.5} y={15} width={5} height={22} rx={2.5} />
      <Rect x={26} y={18.5} width={5} height={18.5} rx={2.5} />
      <Rect x={33.5} y={11} width={5} height={26} rx={2.5} />
    </G>
  );
}

export interface TtLogoWithNameSVGProps extends SvgProps {
  width?: number;
  height?: number;
}

/** The logo with the trade name: the green emblem and the word mark. */
export function TtLogoWithNameSVG({ width = 172, height = 48, ...rest }: TtLogoWithNameSVGProps) {
  const c = useColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 172 48" fill="none" accessibilityLabel="Tavrilo" {...rest}>
      <Rect x={0} y={0} width={48} height={48} rx={5.486} fill={PRIMARY} />
      <EmblemBars />
      <SvgText x={58} y={34} fontSize={28} fontWeight="700" fontFamily="Poppins-SemiBold" fill={c.text}>
        Tavrilo
      </SvgText>
    </Svg>
  );
}
