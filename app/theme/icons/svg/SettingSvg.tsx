import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '../../useTheme';

export interface SettingSvgProps extends SvgProps {
  /** The notification list's toolbar draws it in the theme's colour; elsewhere it stays dark. */
  NotificationSettingIcon?: boolean;
}

const GEAR =
  'M8.6 1h2.8l.4 2.3 1.5.6 1.9-1.3 2 2-1.3 1.9.6 1.5 2.3.4v2.8l-2.3.4-.6 1.5 1.3 1.9-2 2-1.9-1.3-1.5.6-.4 2.3H8.6l-.4-2.3-1.5-.6-1.9 1.3-2-2 1.3-1.9-.6-1.5L1 11.4V8.6l2.3-.4.6-1.5-1.3-1.9 2-2 1.9 1.3 1.5-.6L8.6 1zM10 6.8a3.2 3.2 0 100 6.4 3.2 3.2 0 000-6.4z';

/** A gear wheel, 20 points. */
export function SettingSvg({ NotificationSettingIcon = false, ...rest }: SettingSvgProps) {
  const { isDark } = useTheme();
  const fill = NotificationSettingIcon && isDark ? '#ffffff' : '#1E1F4B';
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path testID="gear" d={GEAR} fill={fill} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
