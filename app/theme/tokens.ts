import { colors } from './colors';
import { useIsDark } from './useIsDark';

// What a colour is for, not what it looks like: screens draw with these names, and the two tables
// below say how each one looks in the light and the dark theme. Where the app's colour table
// already names a colour, the token takes its value from there.

const INK = colors.light.primaryText; // the app's navy
const GREEN = colors.common.primary;
const SLATE = colors.dark.background1;

/** Colours that are the same in both themes, for style sheets made once at module load. */
export const fixedColors = {
  /** The app's green: primary buttons, links, selected marks, the loader. */
  accent: GREEN,
  /** Text and icons drawn on the accent. */
  onAccent: colors.common.white,
  /** Errors and destructive actions. */
  danger: colors.common.red,
  /** Text colour the kit's text shows white in the dark theme by itself. */
  ink: INK,
  /** The kit's indigo, for secondary headings. */
  indigo: colors.light.secondary,
  white: colors.common.white,
  black: colors.common.black,
  transparent: 'transparent',
  /** Gains, in both themes. */
  positive: colors.light.positiveRoi,
} as const;

const light = {
  /** Body text and icons. */
  text: INK,
  /** The strongest text: black on light, white on dark. */
  contrastText: colors.common.black,
  /** Secondary lines (half strength). */
  mutedText: colors.light.secondaryText,
  /** Labels beside values (60 %). */
  labelText: 'rgba(30, 31, 75, 0.6)',
  /** Captions and hints (70 %). */
  captionText: 'rgba(30, 31, 75, 0.7)',
  /** Text on the opposite of the screen's surface (a dark chip on light, a light one on dark). */
  inverseText: colors.common.white,

  /** The screen itself. */
  surface: colors.light.background,
  /** A screen drawn a shade off white (lists, dashboards). */
  page: colors.light.background1,
  /** Cards, rows and sheets lifted off the screen. */
  raisedSurface: colors.common.white,
  /** Chips, segmented controls, quiet buttons. */
  mutedSurface: colors.light.tabBarBackground,
  /** A softer panel inside a card. */
  softSurface: colors.light.background1,
  /** A filled text field. */
  fieldSurface: '#F5F6F6',
  /** A faint wash of the ink over the surface (pressed rows, quiet chips). */
  wash: 'rgba(30, 31, 75, 0.08)',

  /** Card and field outlines. */
  border: '#E4E6EE',
  /** Lines between rows. */
  divider: '#E3E6EC',
  /** Thin rules inside a card. */
  hairline: '#DDDDDD',
  /** An empty field's outline. */
  fieldBorder: '#DBDBDB',

  /** Gains. */
  positive: colors.light.positiveRoi,
  /** Losses. */
  negative: colors.light.negativeRoi,
  accent: GREEN,
  /** The turning loader's stroke. */
  loader: INK,
  /** Behind a dialog or a sheet. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
};

export type ColorTokens = { readonly [K in keyof typeof light]: string };

const dark: ColorTokens = {
  text: colors.dark.primaryText,
  contrastText: colors.common.white,
  mutedText: colors.dark.secondaryText,
  labelText: 'rgba(255, 255, 255, 0.6)',
  captionText: 'rgba(255, 255, 255, 0.7)',
  inverseText: colors.common.black,

  surface: colors.dark.background,
  page: colors.dark.background,
  raisedSurface: SLATE,
  mutedSurface: SLATE,
  softSurface: SLATE,
  fieldSurface: SLATE,
  wash: 'rgba(255, 255, 255, 0.08)',

  border: '#2F333D',
  divider: '#2C3640',
  hairline: '#333333',
  fieldBorder: SLATE,

  positive: colors.dark.positiveRoi,
  negative: colors.dark.negativeRoi,
  accent: GREEN,
  loader: '#BED4FC',
  backdrop: 'rgba(0, 0, 0, 0.75)',
};

export const colorTokens: { readonly light: ColorTokens; readonly dark: ColorTokens } = { light, dark };

/** The token table of a theme. */
export function colorsFor(isDark: boolean): ColorTokens {
  return isDark ? dark : light;
}

/** The colour tokens of the app's current theme; the component is drawn again when it changes. */
export function useColors(): ColorTokens {
  return colorsFor(useIsDark());
}
