/*
 * Pins down the theme layer: the `useTheme` hook, the `themeSpecificColor` helper, the raw colour
 * table and what `loadTheme` registers with the kit. The hook tests each get their own recording
 * store, so they can check the exact actions sent. The helper takes no store, so its tests set the
 * theme through `setAppTheme`, which outlives a single test and is put back to light afterwards.
 * The kit registries are filled once before the `loadTheme` tests read them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeRecordingStore, setAppTheme } from '@/components/testing/renderWithStore';
import { setAppUtilField } from '@/core/slices/appUtilSlice';

import { colors } from './colors';
import { KIT_PALETTE, KIT_SCHEMES, KIT_TYPOGRAPHIES, loadTheme } from './loadTheme';
import { Colors, Typography } from './uiKit';
import { themeSpecificColor, useTheme } from './useTheme';

/**
 * Mounts the hook over a new store preset to the given theme. The store already starts in light,
 * so only other values are dispatched; `undefined` counts as one of them and really is written to
 * the state.
 */
function renderUseTheme(theme?: unknown) {
  const { store, actions } = makeRecordingStore();
  if (theme !== 'light') store.dispatch(setAppUtilField([{ field: 'theme', value: theme }]));
  // Drops the preset action by emptying the array in place, because the store keeps recording into
  // this same array. Tests then see only what the hook dispatches.
  actions.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(() => useTheme(), { wrapper }), store, actions };
}

describe('useTheme', () => {
  // Only the exact string `dark` counts as dark. A missing, differently capitalised or unknown
  // theme is still returned unchanged but is treated as light.
  it.each([
    ['light', false],
    ['dark', true],
    [undefined, false],
    ['Dark', false],
    ['sepia', false],
  ])('theme %p is dark: %p', (theme, dark) => {
    const { result } = renderUseTheme(theme);
    // The hook's result can be read as a tuple (theme, setter, dark flag) or by property name, and
    // both forms must agree.
    const [value, , isDark] = result.current;
    expect(value).toBe(theme);
    expect(isDark).toBe(dark);
    expect(result.current.isDark).toBe(dark);
  });

  it('stores the chosen theme and marks it chosen, in one set-fields action', () => {
    const { result, store, actions } = renderUseTheme('light');
    // `act` lets the store update re-render the hook before `result.current` is read again below.
    act(() => result.current.setTheme('dark'));
    // Comparing the whole list proves there was a single dispatch: sending the two fields as
    // separate actions would fail, even though the final state would be the same.
    expect(actions).toEqual([
      setAppUtilField([
        { field: 'theme', value: 'dark' },
        { field: 'isThemeSelectedByUser', value: true },
      ]),
    ]);
    expect(store.getState().appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true });
    expect(result.current.theme).toBe('dark');
    expect(result.current[2]).toBe(true);
  });
});

describe('themeSpecificColor', () => {
  afterEach(() => setAppTheme('light'));

  // With one colour, dark falls back to `#fff`; with two, dark takes the second. A theme that is
  // neither light nor dark takes the first, as light does.
  it.each<[string, string[], string]>([
    ['light', ['#123456'], '#123456'],
    ['dark', ['#123456'], '#fff'],
    ['light', ['#123456', '#abcdef'], '#123456'],
    ['dark', ['#123456', '#abcdef'], '#abcdef'],
    ['other', ['#123456', '#abcdef'], '#123456'],
  ])('in the %p theme picks %p as %p', (theme, args, expected) => {
    setAppTheme(theme);
    expect(themeSpecificColor(...(args as [string, string?]))).toBe(expected);
  });
});

describe('colour table', () => {
  it('holds the shared and per-theme colours', () => {
    expect(colors.common).toEqual({ primary: '#00C693', secondary: '', tertiary: '', white: '#fff', black: '#000', red: '#EC6745' });
    expect(colors.light).toMatchObject({
      primaryText: '#1E1F4B',
      positiveRoi: '#00C693',
      negativeRoi: '#FF3B30',
      background: 'white',
      background1: '#FAFAFA',
      loaderColor: '#00C693',
    });
    expect(colors.dark).toMatchObject({
      primaryText: 'white',
      secondary: '',
      negativeRoi: '#EC6745',
      background: 'black',
      background1: '#1E272F',
      tabBarInActiveTextColor: '#FFFFFF',
    });
    // Array equality also checks order, so a key added to one theme must be added to the other at
    // the same position.
    expect(Object.keys(colors.dark)).toEqual(Object.keys(colors.light));
  });

  it.each([
    ['dark', { gray: '#fff', white: 'black' }],
    ['light', { gray: 'rgba(30, 31, 75, 0.7)', white: '#fff' }],
  ] as const)('fixes the auto colours from a %s phone once, when first loaded', (scheme, expected) => {
    // A fresh module registry stands for a fresh start of the app.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // React Native is required inside the isolated registry so that the spy sits on the same
      // instance `./colors` will load. It has to be in place before the first `load()`, since the
      // scheme is read while that module is evaluated.
      const { Appearance: isolatedAppearance } = require('react-native') as typeof import('react-native');
      const spy = jest.spyOn(isolatedAppearance, 'getColorScheme').mockReturnValue(scheme);
      const load = () => (require('./colors') as typeof import('./colors')).colors;
      expect(load().auto).toEqual(expected);
      // Both the phone's scheme and the app's theme are now flipped. The second `load()` gets the
      // module already cached in this registry, so `auto` keeps its first values.
      spy.mockReturnValue(scheme === 'dark' ? 'light' : 'dark');
      setAppTheme(scheme === 'dark' ? 'light' : 'dark');
      expect(load().auto).toEqual(expected);
      spy.mockRestore();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    setAppTheme('light');
  });
});

describe('loadTheme', () => {
  beforeAll(() => loadTheme());

  it('registers the 38 palette colours', () => {
    expect(Object.keys(KIT_PALETTE)).toHaveLength(38);
    // A partial match, since the kit's registry may hold colours besides these, such as the
    // `grey10` used below.
    expect(Colors.palette()).toMatchObject(KIT_PALETTE);
    expect(Colors.get('primaryColor')).toBe('#3BB78F');
    expect(Colors.get('green')).toBe('#00C693');
    expect(Colors.get('tabDeactiveColor')).toBe('#86A1AF');
  });

  it('registers 21 schemes, kit palette names resolved', () => {
    expect(Object.keys(KIT_SCHEMES.light)).toHaveLength(21);
    expect(Object.keys(KIT_SCHEMES.dark)).toHaveLength(21);
    expect(Colors.scheme('placeholderColor', 'dark')).toBe('#2a357380');
    expect(Colors.scheme('screenBG', 'light')).toBe('#FFFFFF');
    expect(Colors.scheme('screenBG', 'dark')).toBe(Colors.get('grey10'));
    expect(Colors.scheme('textColor', 'dark')).toBe('#FFFFFF');
    // One name has two values: `get` returns the palette's `#FF663F`, while both schemes hold
    // `#EC5252`.
    expect(Colors.get('negativeMarketColor')).toBe('#FF663F');
    expect(Colors.schemes().light.negativeMarketColor).toBe('#EC5252');
    expect(Colors.schemes().dark.negativeMarketColor).toBe('#EC5252');
  });

  it('registers 19 typographies with their twins equal', () => {
    // Full equality, order included: the registry must hold these typographies and no others.
    expect(Object.keys(Typography.all())).toEqual(Object.keys(KIT_TYPOGRAPHIES));
    expect(Object.keys(KIT_TYPOGRAPHIES)).toHaveLength(19);
    expect(Typography.get('h1')).toEqual({ fontSize: 30, fontFamily: 'Mulish-Bold' });
    expect(Typography.get('h4SB')).toEqual({ fontSize: 14, fontFamily: 'Mulish-SemiBold' });
    // Twin names are compared with each other, so changing the size or font of one means changing
    // the other too.
    expect(Typography.get('h6')).toEqual(Typography.get('h7'));
    expect(Typography.get('h6')).toEqual({ fontSize: 10, fontFamily: 'Mulish-Medium' });
    expect(Typography.get('h5')).toEqual(Typography.get('h5M'));
    expect(Typography.get('h4')).toEqual(Typography.get('h4M'));
  });
});
