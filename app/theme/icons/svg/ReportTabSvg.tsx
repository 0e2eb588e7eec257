import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../../useTheme';

export interface ReportTabSvgProps extends SvgProps {
  color?: string;
  filled?: boolean;
}

// A page with a bullet and two lines of text, and a narrower folded sheet along its right edge.
const PAGE = 'M4 4.5A1.5 1.5 0 015.5 3h9A1.5 1.5 0 0116 4.5v15a1.5 1.5 0 01-1.5 1.5h-9A1.5 1.5 0 014 19.5v-15z';
const SHEET = 'M17.5 6.5h1A1.5 1.5 0 0120 8v11.5a1.5 1.5 0 01-1.5 1.5H16.8a2.9 2.9 0 00.7-1.9V6.5z';
const LINES = 'M10 9h3.5M7 13h6.5M7 16.5h6.5';

/** The news tab: an outline in `color`, or solid in the theme's ink while its tab is focused. */
export function ReportTabSvg({ color = 'black', filled = false, ...rest }: ReportTabSvgProps) {
  const { isDark } = useTheme();
  if (filled) {
    const ink = isDark ? '#fff' : '#000000';
    const paper = isDark ? '#000' : '#fff';
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path testID="report-solid" d={PAGE} fill={ink} />
        <Path d={SHEET} fill={ink} />
        <Circle cx={7.6} cy={9} r={1.1} fill={paper} />
        <Path d={LINES} stroke={paper} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path testID="report-outline" d={PAGE} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={SHEET} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={7.6} cy={9} r={1.1} fill={color} />
      <Path d={LINES} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export default ReportTabSvg;
