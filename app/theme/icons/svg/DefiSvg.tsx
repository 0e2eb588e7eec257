/*
 * Draws one icon with react-native-svg on a 24 by 24 box from path constants shared by both
 * states. `isActive` alone chooses between the idle and active colours. The remaining props are
 * spread last on `Svg`, so a caller's width or height replaces the default.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export interface PlainIconProps extends SvgProps {
  color?: string;
  isActive?: boolean;
}

/**
 * Corner points clockwise from the top. They feed both the outline and the diamonds, while
 * `DIAGONALS` repeats the same coordinates by hand and must be changed along with them.
 */
const CORNERS: readonly (readonly [number, number])[] = [
  [12, 3],
  [19.8, 7.5],
  [19.8, 16.5],
  [12, 21],
  [4.2, 16.5],
  [4.2, 7.5],
];
/**
 * Joins to "M12 3L19.8 7.5L19.8 16.5…Z"; the final Z draws the sixth side.
 */
const HEXAGON = `M${CORNERS.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
const DIAGONALS = 'M12 3v18M19.8 7.5L4.2 16.5M19.8 16.5L4.2 7.5';
const SWAP = 'M9.8 11h4.4l-1.3-1.3M14.2 13H9.8l1.3 1.3';

/** A hexagon with its diagonals, small diamonds at its corners and a swap disc in the middle. */
export function DefiSvg({ color = 'black', isActive = false, ...rest }: PlainIconProps) {
  // `color` reaches only the hexagon and diagonals, and only while inactive.
  const line = isActive ? 'white' : color;
  const mark = isActive ? 'white' : '#1E1F4B';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={HEXAGON} stroke={line} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d={DIAGONALS} stroke={line} strokeWidth={1.2} />
      {CORNERS.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x - 1.2}
          y={y - 1.2}
          width={2.4}
          height={2.4}
          rx={0.6}
          fill="white"
          stroke={isActive ? 'white' : '#1E1F4B'}
          strokeWidth={0.8}
          transform={`rotate(45 ${x} ${y})`}
        />
      ))}
      <Circle testID="defi-disc" cx={12} cy={12} r={4.2} fill={isActive ? '#00C693' : 'white'} stroke={mark} strokeWidth={1} />
      <Path d={SWAP} stroke={mark} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
