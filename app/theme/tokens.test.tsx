/*
 * Guards the colour tokens in two parts: the static tables, then the `useColors` hook that picks
 * one of them. The table tests check that values are drawable, that tokens agree with the app's
 * colour table and that chosen tokens keep their exact colours. Those last checks pass both sides
 * through `rgba`, so a colour may be respelled without failing as long as it draws the same. The
 * hook tests render a small probe with and without a store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { setAppUtilField } from '@/core/slices/appUtilSlice';

import { colors } from './colors';
import { colorTokens, colorsFor, fixedColors, useColors } from './tokens';

/**
 * Accepts hex of 3, 6 or 8 digits, `rgba()` with or without spaces and an opacity from 0 to 1, and
 * three colour names. A token spelled any other way, such as `rgb()` or another name, fails until
 * this pattern and `NAMED` cover it.
 */
const COLOUR = /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\)|white|black|transparent)$/;

const NAMED: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000', transparent: '#00000000' };

/** A colour as red, green, blue and opacity, however it is spelled. */
function rgba(colour: string): number[] {
  const spelled = NAMED[colour] ?? colour;
  const fn = /^rgba?\(([^)]*)\)$/.exec(spelled);
  if (fn) {
    // `Number` ignores the spaces around each part, so `rgba(0,0,0,0.4)` and `rgba(0, 0, 0, 0.4)`
    // both give 0, 0, 0, 0.4. A missing opacity counts as 1.
    const [r = 0, g = 0, b = 0, a = 1] = fn[1]!.split(',').map(Number);
    return [r, g, b, a];
  }
  let hex = spelled.slice(1);
  // Short hex doubles each digit, so `fff` becomes `ffffff` and takes the same path as long hex.
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const parts = hex.match(/../g)!.map((pair) => parseInt(pair, 16));
  // Hex opacity is rounded to two decimals so it can equal a decimal one: `80` is 128 / 255, about
  // 0.502, and becomes 0.5. Six-digit hex is opaque.
  return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? Math.round((parts[3]! / 255) * 100) / 100 : 1];
}

describe('colour tokens', () => {
  it('gives every token a drawable colour in both themes', () => {
    // Sorted first, because the two themes need the same names but not the same order.
    expect(Object.keys(colorTokens.dark).sort()).toEqual(Object.keys(colorTokens.light).sort());
    for (const table of [colorTokens.light, colorTokens.dark, fixedColors]) {
      // The name travels with the value so that a failure shows which token is wrong.
      for (const [name, value] of Object.entries(table)) expect([name, value]).toEqual([name, expect.stringMatching(COLOUR)]);
    }
  });

  it.each([
    ['light', colors.light],
    ['dark', colors.dark],
  ] as const)('takes the %s theme its text, gains, losses and screen colour from the colour table', (theme, table) => {
    const tokens = colorTokens[theme];
    // Plain string comparison works here because these tokens are read straight from the colour
    // table. The accent comes from the common colours in both themes.
    expect(tokens).toMatchObject({
      text: table.primaryText,
      mutedText: table.secondaryText,
      positive: table.positiveRoi,
      negative: table.negativeRoi,
      surface: table.background,
      accent: colors.common.primary,
    });
  });

  it('draws text apart from its surfaces in each theme', () => {
    for (const tokens of [colorTokens.light, colorTokens.dark]) {
      for (const surface of [tokens.surface, tokens.page, tokens.raisedSurface, tokens.mutedSurface]) expect(surface).not.toBe(tokens.text);
      expect(tokens.inverseText).not.toBe(tokens.text);
    }
    expect(colorTokens.dark.text).not.toBe(colorTokens.light.text);
    expect(colorTokens.dark.surface).not.toBe(colorTokens.light.surface);
  });

  it.each([
    ['text', '#1E1F4B', '#fff'],
    ['fieldBorder', '#DBDBDB', '#1E272F'],
    ['emptyFieldSurface', '#fff', '#333740'],
    ['fieldSurface', '#F5F6F6', '#1E272F'],
    ['pairedFieldSurface', '#FFFFFF', '#1E272F'],
    ['inputPlaceholder', '#DBDBDB', '#767EB0'],
    ['dropdownPlaceholder', 'rgba(118, 126, 176, 0.49)', '#767EB0'],
    ['popoverSurface', '#fff', '#1E272F'],
    ['secondaryButton', '#F5F6F6', '#2F333D'],
    ['loader', '#1E1F4B', '#BED4FC'],
    ['backdrop', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.75)'],
    ['sheetSurface', '#fff', 'black'],
    ['sheetTitle', '#333740', '#fff'],
    ['chosenOption', '#F5F6F6', '#1E272F'],
  ] as const)('draws the kit’s %s as %s in the light theme and %s in the dark', (token, light, dark) => {
    // The dark `text` token is spelled `white` and the row says `#fff`; both become 255, 255, 255,
    // 1.
    expect([rgba(colorTokens.light[token]), rgba(colorTokens.dark[token])]).toEqual([rgba(light), rgba(dark)]);
  });

  it.each([
    ['accent', '#00C693'],
    ['accentDisabled', 'rgba(0, 198, 147, 0.5)'],
    ['onAccent', '#fff'],
    ['ink', '#1E1F4B'],
    ['indigo', '#2B3674'],
    ['kitBackdrop', 'rgba(0, 0, 0, 0.4)'],
  ] as const)('draws the kit’s %s as %s in both themes', (token, value) => {
    expect(rgba(fixedColors[token])).toEqual(rgba(value));
  });

  it.each([
    [false, colorTokens.light],
    [true, colorTokens.dark],
  ])('colorsFor(dark %p) is that theme’s table', (dark, table) => {
    // Checks identity, not just equal contents: the shared table itself is returned, so its
    // reference stays the same between renders.
    expect(colorsFor(dark)).toBe(table);
  });
});

describe('useColors', () => {
  // Prints two tokens as text, so the tests can read which table the hook chose.
  function Probe() {
    const c = useColors();
    return <Text testID="probe">{`${c.text} on ${c.surface}`}</Text>;
  }

  it('follows the app’s theme and draws again when it changes', () => {
    const { store } = makeRecordingStore();
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colorTokens.light.text} on ${colorTokens.light.surface}`);
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'theme', value: 'dark' }]));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colorTokens.dark.text} on ${colorTokens.dark.surface}`);
  });

  it('draws light outside a store', () => {
    // With no `Provider` above it, the hook must fall back to light instead of throwing.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colorTokens.light.text} on ${colorTokens.light.surface}`);
  });
});
