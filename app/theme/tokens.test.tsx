import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { setAppUtilField } from '@/core/slices/appUtilSlice';

import { colors } from './colors';
import { colorTokens, colorsFor, fixedColors, useColors } from './tokens';

const COLOUR = /^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\)|white|black|transparent)$/;

describe('colour tokens', () => {
  it('gives every token a drawable colour in both themes', () => {
    expect(Object.keys(colorTokens.dark).sort()).toEqual(Object.keys(colorTokens.light).sort());
    for (const table of [colorTokens.light, colorTokens.dark, fixedColors]) {
      for (const [name, value] of Object.entries(table)) expect([name, value]).toEqual([name, expect.stringMatching(COLOUR)]);
    }
  });

  it.each([
    ['light', colors.light],
    ['dark', colors.dark],
  ] as const)('takes the %s theme its text, gains, losses and screen colour from the colour table', (theme, table) => {
    const tokens = colorTokens[theme];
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
    [false, colorTokens.light],
    [true, colorTokens.dark],
  ])('colorsFor(dark %p) is that theme’s table', (dark, table) => {
    expect(colorsFor(dark)).toBe(table);
  });
});

describe('useColors', () => {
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
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${colorTokens.light.text} on ${colorTokens.light.surface}`);
  });
});
