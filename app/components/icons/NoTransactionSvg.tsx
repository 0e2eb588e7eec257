import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colorTokens, fixedColors } from '@/theme/tokens';

type DrawingProps = SvgProps & { width?: number; height?: number };

function EmptyWallet({ outline, slot, width, height, testID, ...rest }: DrawingProps & { outline: string; slot: string; width: number; height: number }) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 100 109" fill="none" {...rest}>
      <Path d="M50 10c22 0 44 12 44 40s-16 52-44 52S6 86 6 56 28 10 50 10z" fill={fixedColors.accent} opacity={0.12} />
      <Rect x={20} y={38} width={60} height={42} rx={7} fill={fixedColors.accent} />
      <Path d="M24 38l36-14c3-1 6 1 6 4v10" stroke={outline} strokeWidth={2.4} strokeLinejoin="round" />
      <Rect x={20} y={38} width={60} height={42} rx={7} stroke={outline} strokeWidth={2.4} />
      <Rect x={58} y={52} width={22} height={14} rx={4} fill={slot} stroke={outline} strokeWidth={2.4} />
      <Circle cx={65} cy={59} r={2.6} fill={outline} />
      <Path d="M33 92h34" stroke={outline} strokeWidth={2.4} strokeLinecap="round" opacity={0.5} />
    </Svg>
  );
}

/** An empty wallet, outlined in dark greys (light theme); its own size is 100 x 109. */
export function NoTransactionSvgLight({ width = 100, height = 109, ...rest }: DrawingProps) {
  return <EmptyWallet testID="test-id-no-transaction-light" outline={colorTokens.light.emptyWalletOutline} slot={colorTokens.light.emptyWalletSlot} width={width} height={height} {...rest} />;
}

/** The same empty wallet outlined in white (dark theme); its own size is 200 x 218. */
export function NoTransactionSvgDark({ width = 200, height = 218, ...rest }: DrawingProps) {
  return <EmptyWallet testID="test-id-no-transaction-dark" outline={colorTokens.dark.emptyWalletOutline} slot={colorTokens.dark.emptyWalletSlot} width={width} height={height} {...rest} />;
}
