/*
 * Draws three line pictures as components that take no props and hold no state, all in the one ink
 * set below. Their paths are laid out in a 24-unit box and shown 20 wide, so a stroke of 2 comes
 * out about 1.67 thick.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { fixedColors } from '@/theme';

const INK = fixedColors.accent;

/** The pictures of the referral steps, drawn in the programme's green on the mint dots. */
export function SendIcon() {
  // The "none" fill on the Svg passes down to its shapes; without it the closed outline would fill
  // in black.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M21 3 10 14" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M21 3 14.5 21 10 14 3 9.5 21 3Z" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

export function RegisterIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={4} stroke={INK} strokeWidth={2} />
      <Path d="M2 21c0-3.9 3.1-7 7-7s7 3.1 7 7M19 8v6M16 11h6" stroke={INK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function RewardIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10h18v4H3zM5 14h14v7H5zM12 10v11" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10c-1.5-4-6-4.5-6-2s4 2 6 2c2 0 6 .5 6-2s-4.5-2-6 2Z" stroke={INK} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
