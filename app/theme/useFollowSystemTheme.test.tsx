/*
 * Checks which theme ends up in the store when the phone's colour scheme and the user's choice
 * compete. React Native's colour scheme hook is swapped for one that returns a module variable, so
 * a test changes that variable and renders again to act as the phone. The outcome is read from the
 * store's state, not from anything drawn.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Pressable, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';

import { makeRecordingStore } from '@/components/testing/renderWithStore';

import { FollowSystemTheme } from './useFollowSystemTheme';
import { useTheme } from './useTheme';

let mockScheme: ColorSchemeName = 'light';
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". The variable is read on each render, not when the factory runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

// Stands for the theme tile: the user picks dark.
function ThemePicker() {
  const { setTheme } = useTheme();
  return <Pressable testID="pick-dark" accessibilityRole="button" onPress={() => setTheme('dark')} />;
}

function mount() {
  const { store } = makeRecordingStore();
  // A function, since React can skip the components below when it is handed the very same element
  // again.
  const tree = () => (
    <Provider store={store}>
      <FollowSystemTheme />
      <ThemePicker />
    </Provider>
  );
  const screen = render(tree());
  const phoneSwitchesTo = (scheme: ColorSchemeName) => {
    mockScheme = scheme;
    screen.rerender(tree());
  };
  return { store, screen, phoneSwitchesTo, appUtil: () => store.getState().appUtil };
}

describe('following the phone colour scheme', () => {
  beforeEach(() => {
    mockScheme = 'light';
  });

  it('copies the phone scheme at start and on every change until the user chooses', () => {
    mockScheme = 'dark';
    const { phoneSwitchesTo, appUtil } = mount();
    expect(appUtil()).toMatchObject({ theme: 'dark', isThemeSelectedByUser: false });
    phoneSwitchesTo('light');
    expect(appUtil()).toMatchObject({ theme: 'light', isThemeSelectedByUser: false });
    phoneSwitchesTo('dark');
    expect(appUtil().theme).toBe('dark');
  });

  it('keeps the user choice when the phone changes scheme afterwards', () => {
    const { phoneSwitchesTo, appUtil, screen } = mount();
    fireEvent.press(screen.getByTestId('pick-dark'));
    // Two changes are needed: the first lands on the chosen theme and would pass even if the phone
    // were followed.
    phoneSwitchesTo('dark');
    phoneSwitchesTo('light');
    expect(appUtil()).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true });
  });

  it('keeps a choice restored from a previous run from the first render on', () => {
    const { store } = makeRecordingStore();
    // Written before the first render, because the effect reads the store as soon as it mounts.
    store.dispatch({ type: 'appUtilSlice/setAppUtilField', payload: [
      { field: 'theme', value: 'light' },
      { field: 'isThemeSelectedByUser', value: true },
    ] });
    mockScheme = 'dark';
    render(
      <Provider store={store}>
        <FollowSystemTheme />
      </Provider>,
    );
    expect(store.getState().appUtil).toMatchObject({ theme: 'light', isThemeSelectedByUser: true });
  });
});
