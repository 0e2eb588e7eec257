/*
 * Holds the kit's colours and text styles as plain data and hands them to `Colors` and
 * `Typography`. The palette and the text styles are built through small helpers, and both schemes
 * come from one table of pairs, so light and dark always define the same names. Some names stand
 * in both the palette and the schemes with separate values: `negativeMarketColor` is "#FF663F" in
 * one and "#EC5252" in the other, so a change to one does not carry over.
 */
import type { TextStyle } from 'react-native';

import { Colors, Typography } from './uiKit';

/**
 * Gives one value to many names: "#E5E5E5" with `lightShadeGray` and `backgroundColor3` becomes an
 * object with those two keys. The results are spread into the palette, where a name listed twice
 * would keep its later value.
 */
function named(value: string, names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, value]));
}

/** The 38 named colours of the kit palette. */
export const KIT_PALETTE: Readonly<Record<string, string>> = {
  ...named('#00C693', [
    'green',
    'primaryColor2',
    'tabActiveTintColor',
    'positiveNetWorthTextColor',
    'positiveReturnsBackgroundColor',
    'positiveReturnsGraphColor',
    'profitTextColor',
    'tabActiveColor',
    'positiveMarketColor',
    'positiveReturnsColor',
  ]),
  ...named('#3BB78F', ['tintColor', 'loaderColor', 'primaryColor', 'radioTintColor']),
  ...named('#FF663F', [
    'negativeNetWorthTextColor',
    'negativeReturnsBackgroundColor',
    'negativeReturnsGraphColor',
    'lossTextColor',
    'negativeMarketColor',
    'negativeReturnsColor',
  ]),
  ...named('#FFFFFF', ['white', 'backgroundColor1', 'negativeReturnsTextColor', 'positiveReturnsTextColor']),
  ...named('#E5E5E5', ['lightShadeGray', 'backgroundColor3']),
  ...named('#D7F3EC', ['backgroundColor2', 'positiveNetWorthBackgroundColor']),
  backgroundColor4: '#FAFAFA',
  backgroundColor5: '#FBFBFB',
  gray: '#999999',
  pink: '#FF69B4',
  gold: '#FFD700',
  menuTextColor: '#A6ABC8',
  logoutMenuColor: '#EC6745',
  tabInActiveTintColor: '#2B3674',
  negativeNetWorthBackgroundColor: '#F8E2E2',
  tabDeactiveColor: '#86A1AF',
};

// [light, dark]; a bare name refers to a colour of the kit's own palette.
const SCHEME_PAIRS: Readonly<Record<string, readonly [string, string]>> = {
  placeholderColor: ['#2a357380', '#2a357380'],
  screenBG: ['#FFFFFF', 'grey10'],
  textColor: ['grey10', 'white'],
  moonOrSun: ['yellow30', 'grey80'],
  mountainForeground: ['primaryColor30', 'violet10'],
  mountainBackground: ['primaryColor50', 'violet20'],
  tintColor: ['#3BB78F', '#3BB78F'],
  primaryColor: ['#3BB78F', '#3BB78F'],
  primaryColor2: ['#00C693', '#00C693'],
  loaderColor: ['#3BB78F', '#3BB78F'],
  menuTextColor: ['#A6ABC8', '#A6ABC8'],
  logoutMenuColor: ['#EC6745', '#EC6745'],
  backgroundColor2: ['#D7F3EC', '#D7F3EC'],
  backgroundColor3: ['#E5E5E5', '#E5E5E5'],
  tabActiveTintColor: ['#00C693', '#00C693'],
  tabInActiveTintColor: ['#2B3674', '#2B3674'],
  tabActiveColor: ['#00C693', '#00C693'],
  tabDeactiveColor: ['#86A1AF', '#86A1AF'],
  positiveMarketColor: ['#00C693', '#00C693'],
  negativeMarketColor: ['#EC5252', '#EC5252'],
  radioTintColor: ['#3BB78F', '#3BB78F'],
};

/**
 * Splits each pair by position: `textColor` with "grey10" and "white" gives "grey10" in light and
 * "white" in dark. Bare names are passed on as they stand, not resolved here.
 */
export const KIT_SCHEMES = {
  light: Object.fromEntries(Object.entries(SCHEME_PAIRS).map(([name, [light]]) => [name, light])),
  dark: Object.fromEntries(Object.entries(SCHEME_PAIRS).map(([name, [, dark]]) => [name, dark])),
};

/**
 * The weight is part of the family name, so no `fontWeight` is set. Each family has to match a key
 * of `LATER_FONTS`, the names under which the faces are loaded.
 */
const face = (fontSize: number, fontFamily: string): TextStyle => ({ fontSize, fontFamily });

/** The kit's typography modifiers, in the Mulish family. */
export const KIT_TYPOGRAPHIES: Readonly<Record<string, TextStyle>> = {
  h1: face(30, 'Mulish-Bold'),
  h1EB: face(24, 'Mulish-ExtraBold'),
  h2: face(20, 'Mulish-Bold'),
  h2R: face(20, 'Mulish-Regular'),
  h2M: face(20, 'Mulish-Medium'),
  h3: face(16, 'Mulish-Regular'),
  h3M: face(16, 'Mulish-Medium'),
  h3B: face(16, 'Mulish-Bold'),
  h4: face(14, 'Mulish-Medium'),
  h4SB: face(14, 'Mulish-SemiBold'),
  h4B: face(14, 'Mulish-Bold'),
  h4M: face(14, 'Mulish-Medium'),
  h5M: face(12, 'Mulish-Medium'),
  h5: face(12, 'Mulish-Medium'),
  h5B: face(12, 'Mulish-Bold'),
  h5R: face(12, 'Mulish-Regular'),
  h5SB: face(12, 'Mulish-SemiBold'),
  h6: face(10, 'Mulish-Medium'),
  h7: face(10, 'Mulish-Medium'),
};

/** Registers the kit's palette, then its two schemes, then its typographies. Called once at start-up. */
export function loadTheme(): void {
  // The spread passes a new object, so keys added to it or replaced in it would not reach the
  // exported constant.
  Colors.loadColors({ ...KIT_PALETTE });
  Colors.loadSchemes(KIT_SCHEMES);
  // This copy is shallow: the style objects inside are still the ones held by `KIT_TYPOGRAPHIES`.
  Typography.loadTypographies({ ...KIT_TYPOGRAPHIES });
}
