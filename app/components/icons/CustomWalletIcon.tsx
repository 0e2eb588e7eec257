/*
 * Draws a wallet on a round ground as vector shapes, with colours taken from fixedColors and not
 * from a theme hook.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { fixedColors } from '@/theme/tokens';

/** The app's own picture for custom wallets and bulk-file imports. */
export function CustomWalletIcon({ size = 24 }: { size?: number }) {
  // Shapes are placed on a 24-unit grid, so size scales the whole picture; at 48 each unit is two
  // points.
  return (
    <Svg testID="test-id-custom-wallet-icon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={fixedColors.customWalletRound} />
      <Rect x={5} y={7.5} width={14} height={10} rx={2} fill={fixedColors.accent} />
      <Path d="M7 7.5 15 5.2a1 1 0 0 1 1.3 1V7.5" fill="none" stroke={fixedColors.accent} strokeWidth={1.4} />
      <Rect x={13.5} y={10.5} width={5.5} height={4} rx={1.2} fill={fixedColors.white} />
      <Circle cx={15.4} cy={12.5} r={0.9} fill={fixedColors.accent} />
    </Svg>
  );
}
