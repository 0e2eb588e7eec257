/*
 * Draws stateless SVG icons whose viewBox equals their width and height, so one path unit is one
 * layout unit. The three menu icons take their colour from the caller, while the play button uses
 * two fixedColors entries and needs no props.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { fixedColors } from '@/theme';

// The help menu's small drawings and the guide cards' play button.

export function SparkleIcon({ color }: { color: string }) {
  // The large star is only outlined and the small one is filled, so the colour goes to stroke in
  // one path and to fill in the other.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8L12 3z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M18.5 15.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7.7-1.8z" fill={color} />
    </Svg>
  );
}

export function BugIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M8 9a4 4 0 018 0v5a4 4 0 01-8 0V9z" stroke={color} strokeWidth={1.5} />
      <Path d="M12 9v9M4 12h4M16 12h4M5 7l3 2M19 7l-3 2M5 18l3-2M19 18l-3-2M10 5l-1-2M14 5l1-2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function CustomerCareIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 13v-2a7 7 0 0114 0v2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M4 13h3v5H5a1 1 0 01-1-1v-4zM17 13h3v4a1 1 0 01-1 1h-2v-5z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M18 18c0 1.5-2 2.5-5 2.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function PlayIcon() {
  // The triangle's corners are (18, 14.5), (30, 22) and (18, 29.5). Their average is (22, 22), the
  // circle's centre, which keeps the arrow balanced although its box sits right of the middle.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" fill="none">
      <Circle cx={22} cy={22} r={22} fill={fixedColors.ink} />
      <Path d="M18 14.5l12 7.5-12 7.5v-15z" fill={fixedColors.white} />
    </Svg>
  );
}
