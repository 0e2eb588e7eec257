/*
 * Resolves colour, face and size from the props and the current theme, then lays them over a base
 * style, with the caller's `style` last. The same composed style serves two forms: a plain Text,
 * or a Text inside a Pressable when `onPress` is given. In both, `testID` sits on the Text and
 * doubles as its accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { fixedColors, useColors } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

import { moderateScale } from './scale';
import { handleMargins, handlePaddings, type Spacing } from './spacing';

export type TvTextType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'h7' | 'h8';

const SIZES: Readonly<Record<string, number>> = { h1: 40, h2: 32, h3: 24, h4: 20, h5: 16, h6: 14, h7: 12, h8: 10 };
const DEFAULT_SIZE = 16;
const DEFAULT_COLOR = fixedColors.ink;

export interface TvTextProps {
  children?: ReactNode;
  type?: TvTextType | (string & {});
  color?: string;
  forceColor?: boolean;
  bold?: boolean;
  semibold?: boolean;
  medium?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  center?: boolean;
  underline?: boolean;
  margin?: Spacing;
  padding?: Spacing;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onPress?: () => void;
  testID?: string;
  /**
   * Goes on the Pressable around the text, so it has an effect only together with `onPress`.
   */
  btnTestID?: string;
  style?: StyleProp<TextStyle>;
  /** Accepted for older call sites; has no effect. */
  primary?: boolean;
}

/** Size in points of a `type` step, before scaling. */
export function tvTextSize(type: unknown): number {
  // An unknown step such as "h9", or a value that is not text, gives 16.
  return (typeof type === 'string' && SIZES[type]) || DEFAULT_SIZE;
}

export function tvTextFontFamily({ bold, semibold, medium }: Pick<TvTextProps, 'bold' | 'semibold' | 'medium'>): string {
  // The heaviest flag wins: `bold` with `medium` gives Poppins-Bold.
  if (bold) return 'Poppins-Bold';
  if (semibold) return 'Poppins-SemiBold';
  if (medium) return 'Poppins-Medium';
  return 'Poppins-Regular';
}

/** The app's text: a fixed size scale, Poppins faces, and white in the dark theme unless forced. */
export function TvText({
  children,
  type,
  color = '',
  forceColor = false,
  bold = false,
  semibold = false,
  medium = false,
  fontWeight,
  center = false,
  underline = false,
  margin = 0,
  padding = 0,
  numberOfLines,
  ellipsizeMode,
  onPress,
  testID,
  btnTestID,
  style,
}: TvTextProps) {
  const { isDark } = useTheme();
  const c = useColors();

  // In the dark theme the caller's colour gives way to the theme's text, unless forced.
  let textColor: string;
  // Forcing needs a colour to force: `forceColor` alone falls through to the theme's text colour
  // in either theme.
  if (forceColor && color) textColor = color;
  else if (isDark) textColor = c.text;
  else textColor = color || c.text;

  const fontFamily = tvTextFontFamily({ bold, semibold, medium });
  // The weight does not follow the face flags: `bold` changes the family, while the weight stays
  // "500" unless `fontWeight` is given.
  const weight = fontWeight ?? '500';
  // Later entries win. With `margin` 20 and `onPress`, the top and bottom margins become 5 while
  // the sides stay 20; a colour in `style` beats even a forced one.
  const composed: StyleProp<TextStyle> = [
    { fontSize: DEFAULT_SIZE, fontFamily: 'Poppins-Regular', fontWeight: '500', color: DEFAULT_COLOR },
    margin !== 0 && handleMargins(margin),
    padding !== 0 && handlePaddings(padding),
    {
      color: textColor,
      fontSize: moderateScale(tvTextSize(type)),
      fontWeight: weight,
      fontFamily,
      ...(center ? { textAlign: 'center' as const } : null),
      ...(underline ? { textDecorationLine: 'underline' as const } : null),
    },
    onPress ? { marginTop: 5, marginBottom: 5 } : null,
    style,
  ];
  // Tests for exact values instead of falsiness, so the number 0 is still drawn.
  const content = children === undefined || children === null || children === '' ? '' : children;

  // The arrow around `onPress` drops the press event. This form sets no line limit;
  // `numberOfLines` and `ellipsizeMode` apply to the plain form.
  if (onPress) {
    return (
      <Pressable testID={btnTestID} accessibilityRole="button" onPress={() => onPress()}>
        <Text testID={testID} accessibilityLabel={testID} style={composed}>
          {content}
        </Text>
      </Pressable>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityLabel={testID}
      style={composed}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
    >
      {content}
    </Text>
  );
}
