/*
 * Small line icons for the home feed, drawn as vector paths. They share a 24 by 24 coordinate grid
 * that scales to the requested size, so stroke widths scale with it, and they take a colour that
 * falls back to a fixed one.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps as Props } from '@/components/glyphs';
import { fixedColors } from '@/theme/tokens';

/** Two arrows chasing round: sync. */
export function SyncGlyph({ color = fixedColors.ink, size = 18 }: Props) {
  // The second arc and arrowhead are the first ones turned by 180 degrees about the centre (12,
  // 12), so an edit to one half needs the mirrored edit in the other. At the default size of 18
  // the scale is 0.75, which makes the stroke of 2 appear 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12a8 8 0 01-14.3 4.9M4 12a8 8 0 0114.3-4.9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M18.5 3v4.5H14M5.5 21v-4.5H10" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A wallet. */
export function WalletGlyph({ color = fixedColors.accent, size = 24 }: Props) {
  // The body and flap are outlines; the clasp is filled, so it takes the colour as fill and not as
  // stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M5 6l10-3 1.5 3" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={16.5} cy={12.5} r={1.4} fill={color} />
    </Svg>
  );
}

/** A framed picture with a hexagon: an NFT. */
export function NftGlyph({ color = fixedColors.accent, size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4l8-4.6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8.5 14.5v-5l3 5v-5M14 14.5v-5h2.2" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Linked rings: DeFi. */
export function DefiGlyph({ color = fixedColors.accent, size = 24 }: Props) {
  // The centres are 6 apart and the radii 5, so the rings overlap between x = 10 and x = 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={12} r={5} stroke={color} strokeWidth={1.8} />
      <Circle cx={15} cy={12} r={5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
