/*
 * Draws each icon as vector shapes in a fixed view box, so a new size scales the picture without
 * touching its coordinates. The stroked icons take their colour from the caller or a fixed
 * default, while the close cross and the empty-list picture read theme colours through a hook and
 * follow the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CrossGlyph } from '@/components/glyphs';
import { fixedColors, useColors } from '@/theme';

// The small drawings of the transactions tab: menu entries, the filter, sync and close icons,
// the add-wallet icon and the empty-list picture.

interface IconProps {
  /**
   * The defaults are fixed colours, so an icon that should follow the theme needs its colour
   * passed in.
   */
  color?: string;
  size?: number;
}

/**
 * The ring of radius 9 around 12 spans 3 to 21; half of its 1.8 stroke takes it to 2.1 and 21.9,
 * still inside the 24 box.
 */
export function PlusCircleOutlineSvg({ color = fixedColors.ink, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The first path is the page outline with its cut corner; the second adds the fold and the upward
 * arrow.
 */
export function FileUploadOutlineSvg({ color = fixedColors.ink, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 3H6.5A1.5 1.5 0 005 4.5v15A1.5 1.5 0 006.5 21h11a1.5 1.5 0 001.5-1.5V8l-5-5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 3v5h5M12 17v-6m0 0l-2.5 2.5M12 11l2.5 2.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Drawn in a 24 box but shown at 16 by default, a scale of 2/3, so the 1.8 stroke appears 1.2
 * wide.
 */
export function FilterSvg({ color = fixedColors.ink, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The lower arc and arrowhead are the upper ones turned half a circle around (12, 12): the start
 * (20, 11) becomes (4, 13). Change both halves together to keep the symmetry.
 */
export function SyncSvg({ color = fixedColors.ink, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 11a8 8 0 00-14.3-4.9M4 13a8 8 0 0014.3 4.9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 3v3.5h3.5M19 21v-3.5h-3.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function RightArrowSvg({ color = fixedColors.ink, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The close cross, in the theme's text colour whatever `color` says. */
export function CloseIconSVG({ size = 24 }: IconProps & { color?: string }) {
  const c = useColors();
  return <CrossGlyph color={c.text} size={size} />;
}

/**
 * White by default, because the empty view draws it without props on its accent-coloured button.
 */
export function AddWalletSvg({ color = fixedColors.white, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 9h13a2 2 0 012 2v0M16 13h5M18.5 10.5v5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty ledger page. */
export function NoTransactionSvg({ width = 180, height = 150 }: { width?: number; height?: number }) {
  // The page and its lines follow the theme; the round badge and its bar use fixed colours.
  const c = useColors();
  const page = c.mutedSurface;
  const line = c.emptyPictureLine;
  // At the default size one view box unit is one layout unit. Other proportions keep the picture's
  // shape and centre it: 360 by 150 still draws at scale 1.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 150" fill="none">
      <Rect x={40} y={14} width={100} height={122} rx={10} fill={page} />
      <Rect x={56} y={36} width={68} height={8} rx={4} fill={line} />
      <Rect x={56} y={56} width={52} height={8} rx={4} fill={line} />
      <Rect x={56} y={76} width={60} height={8} rx={4} fill={line} />
      <Circle cx={128} cy={110} r={24} fill={fixedColors.accent} />
      <Path d="M118 110h20" stroke={fixedColors.onAccent} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
