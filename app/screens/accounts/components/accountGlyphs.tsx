import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '@/components/glyphs';
import { fixedColors } from '@/theme';

// Line drawings of the accounts area: arrow, chevron, bulb, instructions, video, tick badge,
// and the add-manually entries.

const INK = fixedColors.ink;

export function ArrowRightGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronUpGlyph({ color = INK, size = 16, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 10l5-5 5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BulbGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V16h5v-.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function InstructionsGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M9 8h6M9 12h6M9 16h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function VideoGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={3} stroke={color} strokeWidth={1.6} />
      <Path d="M10 9v6l5-3-5-3z" fill={color} />
    </Svg>
  );
}

export function TickBadge({ testID }: { testID?: string }) {
  return (
    <Svg testID={testID} width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={fixedColors.white} stroke={fixedColors.accent} strokeWidth={2} />
      <Path d="M6 10.2l2.6 2.6L14 7.4" stroke={fixedColors.accent} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlusCircleGlyph({ color = INK, size = 24, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function FileUploadGlyph({ color = INK, size = 24, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 3H6.5A1.5 1.5 0 005 4.5v15A1.5 1.5 0 006.5 21h11a1.5 1.5 0 001.5-1.5V8l-5-5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 3v5h5M12 17v-6m0 0l-2.5 2.5M12 11l2.5 2.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
