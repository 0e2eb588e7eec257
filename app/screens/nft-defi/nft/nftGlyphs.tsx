/*
 * Draws stroke-only SVG icons that share one 24 by 24 grid, with colour, size and test id left to
 * the caller. The size scales the whole grid, line thickness included: a stroke of 1.8 drawn at
 * size 16 comes out 1.2 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '@/components/glyphs';
import { fixedColors } from '@/theme';

// The line drawings of the NFT screens: sort, sync, copy and description.

const INK = fixedColors.ink;

/**
 * Two shafts side by side: the left one has its head at the bottom, the right one at the top.
 */
export function SortGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Two arcs of radius 8 run round the centre, each ending in a corner-shaped arrow head.
 */
export function SyncGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path traces only the visible edges of the rear sheet, so the front one needs no fill to hide
 * it.
 */
export function CopyGlyph({ color = INK, size = 16, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function DescriptionGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3h8l4 4v14H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 11h6M9 14.5h6M9 18h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
