import type { ImageSourcePropType, TextStyle } from 'react-native';

/**
 * The kit's registry of design tokens: named colours, a light and a dark scheme,
 * typographies and picture groups. Filled once at start-up; controls look tokens up by name.
 */

// The kit's own base palette, which the schemes refer to by name.
const basePalette: Record<string, string> = {
  white: '#FFFFFF',
  black: '#000000',
  grey10: '#20303C',
  grey80: '#E8ECF0',
  yellow30: '#FFD54E',
  violet10: '#291C6E',
  violet20: '#3D2FA1',
  primaryColor30: '#6CC7A9',
  primaryColor50: '#A6DFCB',
};

type SchemeName = 'light' | 'dark';

const palette: Record<string, string> = { ...basePalette };
const schemes: Record<SchemeName, Record<string, string>> = { light: {}, dark: {} };
const typographies: Record<string, TextStyle> = {};
const assetGroups: Record<string, Record<string, ImageSourcePropType>> = {};

export const Colors = {
  /** Adds or replaces named colours. */
  loadColors(colors: Record<string, string>): void {
    Object.assign(palette, colors);
  },
  /** Adds a light and a dark value per name; a value may name a palette colour. */
  loadSchemes(next: Record<SchemeName, Record<string, string>>): void {
    Object.assign(schemes.light, next.light);
    Object.assign(schemes.dark, next.dark);
  },
  /** A palette colour by name. */
  get(name: string): string | undefined {
    return palette[name];
  },
  /** A scheme colour by name, palette names resolved; the palette answers names no scheme holds. */
  scheme(name: string, scheme: SchemeName = 'light'): string | undefined {
    const value = schemes[scheme][name];
    if (value === undefined) return palette[name];
    return palette[value] ?? value;
  },
  /** Snapshot of the registered palette, for inspection. */
  palette(): Readonly<Record<string, string>> {
    return { ...palette };
  },
  schemes(): Readonly<Record<SchemeName, Readonly<Record<string, string>>>> {
    return { light: { ...schemes.light }, dark: { ...schemes.dark } };
  },
};

export const Typography = {
  loadTypographies(next: Record<string, TextStyle>): void {
    Object.assign(typographies, next);
  },
  get(name: string): TextStyle | undefined {
    return typographies[name];
  },
  all(): Readonly<Record<string, TextStyle>> {
    return { ...typographies };
  },
};

export const Assets = {
  /** Registers pictures under a group name ("icons", "sideMenuDrawer.icons"); keys already there are replaced. */
  loadAssetsGroup(group: string, pictures: Record<string, ImageSourcePropType>): void {
    assetGroups[group] = { ...assetGroups[group], ...pictures };
  },
  group(group: string): Readonly<Record<string, ImageSourcePropType>> | undefined {
    return assetGroups[group];
  },
  get(group: string, key: string): ImageSourcePropType | undefined {
    return assetGroups[group]?.[key];
  },
};
