import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../../useTheme';

export interface ReportTabSvgProps extends SvgProps {
  color?: string;
  filled?: boolean;
}

const SHEET = 'M5 3h10l4 4v13a1 1 0 01-1 1H5a1 1 0 01-1-1V4a1 1 0 011-1z';
const LINES = 'M8 11h8M8 14.5h8M8 18h5';

/** The news tab: a page of text, solid while its tab is focused. */
export function ReportTabSvg({ color = 'black', filled = false, ...rest }: ReportTabSvgProps) {
  const { isDark } = useTheme();
  if (filled) {
    const ink = isDark ? '#fff' : '#000000';
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path testID="report-solid" d={SHEET} fill={ink} />
        <Path d={LINES} stroke={isDark ? '#000' : '#fff'} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    );
  }
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path testID="report-outline" d={SHEET} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={LINES} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
