import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../../useTheme';

export interface TabIconProps extends SvgProps {
  color?: string;
  isActive?: boolean;
  filled?: boolean;
}

const HOUSE = 'M3 10.4L12 3l9 7.4V21H3V10.4z';
// The door, cut out of the solid house by the even-odd rule.
const HOUSE_WITH_DOOR = `${HOUSE} M10.4 21v-5.4h3.2V21h-3.2z`;

/** A house: white on the active tile, solid on the focused tab, else an outline. */
export function HomeTabSvg({ color = 'black', isActive = false, filled = false, ...rest }: TabIconProps) {
  const { isDark } = useTheme();
  const solid = isActive ? 'white' : filled ? (isDark ? '#fff' : '#000000') : null;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      {solid ? (
        <Path testID="home-solid" d={HOUSE_WITH_DOOR} fill={solid} fillRule="evenodd" clipRule="evenodd" />
      ) : (
        <>
          <Path testID="home-outline" d={HOUSE} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
          <Path d="M12 15.5v3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
