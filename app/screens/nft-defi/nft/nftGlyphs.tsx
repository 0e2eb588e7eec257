import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '@/components/glyphs';
import { fixedColors, useColors } from '@/theme';

// The line drawings of the NFT screens: sort, sync, copy, description, and the placeholder
// that stands in for a missing picture.

const INK = fixedColors.ink;

export function SortGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SyncGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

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

/** The picture shown where an NFT or collection has none: a framed landscape on a soft ground. */
export function NoImagePicture() {
  const c = useColors();
  const ground = c.pictureSurface;
  const ink = c.pictureGlyph;
  return (
    <Svg testID="test-id-no-image" width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={100} height={100} fill={ground} />
      <Rect x={32} y={34} width={36} height={30} rx={3} stroke={ink} strokeWidth={2.5} fill="none" />
      <Circle cx={42} cy={43} r={3.5} fill={ink} />
      <Path d="M34 61l11-11 7 7 5-5 9 9" stroke={ink} strokeWidth={2.5} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
