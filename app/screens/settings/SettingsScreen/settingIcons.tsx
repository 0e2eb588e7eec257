import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { fixedColors } from '@/theme';

// The settings screen's own line drawings; each takes its colour.

/** An open half circle with an arrow leaving it to the right. */
export function LogoutSvg({ color = fixedColors.white, ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path d="M7.5 2.25a6.75 6.75 0 000 13.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M7.5 9h9M13.5 6l3 3-3 3" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function UserGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={6.5} r={3.5} stroke={color} strokeWidth={1.5} />
      <Path d="M3.5 17c.8-3.3 3.4-5 6.5-5s5.7 1.7 6.5 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A person beside a small gear: the account group. */
export function UserGearGlyph({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={8} cy={6} r={3} stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 16c.7-2.9 2.9-4.5 5.5-4.5 1 0 1.9.2 2.7.6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={15} cy={14.5} r={1.6} stroke={color} strokeWidth={1.3} />
      <Path
        d="M15 11.2v1.2M15 16.6v1.2M11.7 14.5h1.2M17.1 14.5h1.2M12.7 12.2l.8.8M16.5 16l.8.8M12.7 16.8l.8-.8M16.5 13l.8-.8"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
