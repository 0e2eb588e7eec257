/*
 * Draws each icon as a stateless SVG component sharing one set of props. The coordinates live in a
 * fixed view box, mostly 24 by 24, and `size` sets both width and height, so the whole drawing
 * scales together. Stroke widths are in view-box units and scale too. The colour goes to strokes
 * for outlines and to fills for dots, with a default per glyph when the caller gives none.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { fixedColors } from '@/theme';

// The kit's small line drawings: chevrons, eyes, info, bin, cross, arrows, check, menu, more dots,
// bell, plus, chat bubbles, a calendar, a search lens and the sync arrows. Each takes a colour and a size in points.

export interface GlyphProps {
  /**
   * Replaces the glyph's default colour; `ChatGlyph` ignores it while highlighted.
   */
  color?: string;
  /**
   * Side of the square in points, not the view-box size: a stroke of 2 in a 24-unit box drawn at
   * size 12 comes out 1 point thick.
   */
  size?: number;
  testID?: string;
}

/**
 * Read once when the module loads, so this default does not follow a theme change. A caller that
 * needs a themed colour passes it in, as `BurgerMenu` does.
 */
const INK = fixedColors.ink;

/**
 * Uses a 16-unit box, so at the default size one unit is one point. The line runs from (3,6) down
 * to (8,11) and up to (13,6).
 */
export function ChevronDownGlyph({ color = INK, size = 16, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M3 6l5 5 5-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function EyeOpenGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The outline is the same path as in `EyeOpenGlyph`, with a slash in place of the pupil. Change
 * both outlines together, or the eye will shift when one glyph is swapped for the other.
 */
export function EyeClosedGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M4 20L20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dot is a filled circle rather than a stroke, so it needs the colour as `fill`. It ends at y
 * 8.6 and the stem's round cap starts near 10.1, which leaves a visible gap.
 */
export function InfoGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * Defaults to the danger colour instead of ink. The body narrows downwards, from 12 units wide
 * under the lid to 10 at the bottom.
 */
export function BinGlyph({ color = fixedColors.danger, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 11v5M14 11v5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CrossGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shaft stops at x 5, one unit short of the tip at x 4; its round cap, one unit in radius,
 * closes the gap.
 */
export function LeftArrowGlyph({ color = INK, size = 22, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BackChevronGlyph({ color = INK, size = 22, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 4l-8 8 8 8" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow pointing up and right: opens elsewhere. */
export function ArrowOutGlyph({ color = INK, size = 14, testID }: GlyphProps) {
  // The shaft ends at (17,7), the same point as the corner of the head, so both must move
  // together.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 17L17 7M9 7h8v8" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An arrow leaving its box: a link that opens outside the app. */
export function RedirectGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  // The box outline starts at (18,14) and ends at (10,6), leaving its top right corner open for
  // the arrow.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Defaults to the accent colour, with a heavier stroke than the other glyphs.
 */
export function CheckGlyph({ color = fixedColors.accent, size = 18, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bottom line is shorter on purpose of the drawing: it ends at x 14, the upper two at x 20.
 */
export function MenuGlyph({ color = INK, size = 24, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The more-options mark, dots stacked (a row's menu). */
export function MoreGlyph({ color = INK, size = 18, testID }: GlyphProps) {
  // Dots have no stroke, so the colour is passed as `fill`. They sit 7 units apart around the
  // centre at y 12.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

export function BellGlyph({ color = INK, size = 24, testID }: GlyphProps) {
  // The arc flags are written without separators: "0 0112 0" means large-arc 0, sweep 1, then x 12
  // and y 0. That draws the dome as a half circle of radius 6; the clapper below uses sweep 0 and
  // so bulges downwards.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 10a6 6 0 0112 0v4l2 3H4l2-3v-4z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10 20a2 2 0 004 0" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Has its own 32-unit box to match the default size. The ring reaches 14.8 units from the centre
 * with its stroke, inside the 16 available.
 */
export function PlusGlyph({ color = INK, size = 32, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={14} stroke={color} strokeWidth={1.6} />
      <Path d="M16 10v12M10 16h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The support-chat bubble; `highlighted` draws it green with a dot for waiting conversations. */
export function ChatGlyph({ color = INK, size = 24, testID, highlighted = false }: GlyphProps & { highlighted?: boolean }) {
  // Highlighting overrides the caller's colour and also fills the bubble.
  const ink = highlighted ? fixedColors.accent : color;
  // On the filled bubble the text lines switch to `onAccent`, since accent on accent would be
  // invisible. The dot comes last because later SVG elements paint over earlier ones, and with its
  // outline it reaches x 23.5, just inside the box.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16v11H9l-5 4V5z"
        stroke={ink}
        fill={highlighted ? fixedColors.accent : 'none'}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8 9.5h8M8 12.5h5" stroke={highlighted ? fixedColors.onAccent : ink} strokeWidth={1.6} strokeLinecap="round" />
      {highlighted ? <Circle cx={20} cy={5} r={3} fill={fixedColors.danger} stroke={fixedColors.white} strokeWidth={1} /> : null}
    </Svg>
  );
}

/**
 * The line at y 10 separates the header strip from the days, and the two rings cross the top edge
 * at y 5.
 */
export function CalendarGlyph({ color = INK, size = 20, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lens sits up and left of the centre to leave room for the handle, which starts at the lens's
 * edge on the diagonal: 11 + 6.5 × 0.707 is about 15.6.
 */
export function SearchGlyph({ color = INK, size = 22, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M16 16l4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two arrows are each other's half turn about (12,12), so a point moved in one needs its
 * mirror moved in the other. At the default size the 2.2 stroke is only about 0.9 points thick.
 */
export function SyncGlyph({ color = fixedColors.glyphMuted, size = 10, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 11a8 8 0 0 0-14.3-4.9M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9M20 20v-4h-4" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
