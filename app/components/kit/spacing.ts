import type { DimensionValue } from 'react-native';

/** One number for all four sides, or one to four values in the usual box order. */
export type Spacing = number | readonly DimensionValue[];

type Sides = [DimensionValue | undefined, DimensionValue | undefined, DimensionValue | undefined, DimensionValue | undefined];

function sides(value: unknown): Sides | null {
  if (typeof value === 'number') return [value, value, value, value];
  if (!Array.isArray(value)) return null;
  const [a, b, c, d] = value as DimensionValue[];
  switch (value.length) {
    case 0:
      return [undefined, undefined, undefined, undefined];
    case 1:
      return [a, a, a, a];
    case 2:
      return [a, b, a, b];
    case 3:
      return [a, b, c, b];
    default:
      return [a, b, c, d];
  }
}

export interface MarginStyle {
  marginTop?: DimensionValue;
  marginRight?: DimensionValue;
  marginBottom?: DimensionValue;
  marginLeft?: DimensionValue;
}

export interface PaddingStyle {
  paddingTop?: DimensionValue;
  paddingRight?: DimensionValue;
  paddingBottom?: DimensionValue;
  paddingLeft?: DimensionValue;
}

/** The four margins of a spacing shorthand; any other kind of value gives none. */
export function handleMargins(value: unknown): MarginStyle {
  const s = sides(value);
  if (!s) return {};
  return { marginTop: s[0], marginRight: s[1], marginBottom: s[2], marginLeft: s[3] };
}

/** The four paddings of a spacing shorthand; any other kind of value gives none. */
export function handlePaddings(value: unknown): PaddingStyle {
  const s = sides(value);
  if (!s) return {};
  return { paddingTop: s[0], paddingRight: s[1], paddingBottom: s[2], paddingLeft: s[3] };
}
