/*
 * Draws each icon as vector paths on a 24-unit grid. `color` is taken out of the props and applied
 * to the paths, and the remaining props are spread after the defaults, so a caller can override
 * the size or any other `Svg` setting.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { fixedColors } from '@/theme/tokens';

// The five type icons of the transaction cards (24 by 24) and the review flag.

export type TypeIconProps = SvgProps & { color?: string };

/**
 * White by default, unlike the other type icons, which default to black; pass `color` wherever
 * they must match. The arrow points down, its tip at y 19.
 */
export function DepositTransactionSvg({ color = fixedColors.white, ...rest }: TypeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M11 4h2v11.17l4.59-4.58L19 12l-7 7-7-7 1.41-1.41L11 15.17V4z" fill={color} />
    </Svg>
  );
}

/**
 * The deposit arrow mirrored top to bottom: each y becomes 24 minus y, so 15.17 turns into 8.83.
 */
export function WithdrawTransactionSvg({ color = 'black', ...rest }: TypeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M13 20h-2V8.83l-4.59 4.58L5 12l7-7 7 7-1.41 1.41L13 8.83V20z" fill={color} />
    </Svg>
  );
}

/**
 * Drawn with strokes, not fills, so the colour goes to `stroke` on both paths. The upper arrow
 * points right, the lower one left.
 */
export function TradeTransactionSvg({ color = 'black', ...rest }: TypeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M4 8h15m0 0l-4-4m4 4l-4 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 16H5m0 0l4-4m-4 4l4 4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two equal chevrons in one path, the second shifted 6 units to the right.
 */
export function TransferTransactionSvg({ color = 'black', ...rest }: TypeIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M5.59 7.41L7 6l6 6-6 6-1.41-1.41L10.17 12 5.59 7.41zm6 0L13 6l6 6-6 6-1.41-1.41L16.17 12l-4.58-4.59z" fill={color} />
    </Svg>
  );
}

/** A card with a coin leaving it. */
export function PaymentTransactionSvg({ color = 'black', ...rest }: TypeIconProps) {
  // One path with three shapes: the strip from y 5 to 8.5, the body from 10.5 to 19, and a small
  // bar inside it. The bar runs in the opposite direction to the body, so the default fill rule
  // leaves it as a hole.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M3 6.5A1.5 1.5 0 014.5 5h15A1.5 1.5 0 0121 6.5v2H3v-2zM3 10.5h18v7a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 17.5v-7zm3 4v1.5h5V14.5H6z"
        fill={color}
      />
    </Svg>
  );
}

/** The flag of a transaction marked for further review. */
export function ReviewTagSvg({ color = fixedColors.white, ...rest }: TypeIconProps) {
  // Keeps the 24-unit grid but is shown at 10, so one unit is about 0.42 of a point.
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M5 3h2v18H5V3zm3 1h10l-2.5 4.5L18 13H8V4z" fill={color} />
    </Svg>
  );
}
