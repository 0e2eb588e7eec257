import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { currentTheme } from './currentTheme';
import { themeActions, themeOfState, type ThemeName } from './themeActions';

const noSubscription = () => () => {};

export type SetTheme = (theme: ThemeName) => void;

/** [theme, setTheme, isDark], also readable by name. */
export type UseThemeResult = readonly [ThemeName, SetTheme, boolean] & {
  theme: ThemeName;
  setTheme: SetTheme;
  isDark: boolean;
};

/** Only the exact value "dark" is dark; anything else, missing included, draws light. */
export function isDarkTheme(theme: unknown): boolean {
  return theme === 'dark';
}

/** The theme of the app's store; a component that calls this is drawn again when it changes. */
export function useTheme(): UseThemeResult {
  // Read through the provider's context, as the store's slices sit above the theme layer.
  const store = useContext(ReactReduxContext)?.store;
  const read = useCallback(() => themeOfState(store?.getState()) as ThemeName, [store]);
  const theme = useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
  const setTheme = useCallback<SetTheme>(
    (next) => {
      store?.dispatch(themeActions().choose(next));
    },
    [store],
  );
  return useMemo(() => {
    const isDark = isDarkTheme(theme);
    return Object.assign([theme, setTheme, isDark] as const, { theme, setTheme, isDark });
  }, [theme, setTheme]);
}

/**
 * The dark colour while the app's theme is dark, else the light one. Reads the theme at the
 * moment of the call; components that use it also call `useTheme` so they redraw on a change.
 */
export function themeSpecificColor(lightColor: string, darkColor: string = '#fff'): string {
  return isDarkTheme(currentTheme()) ? darkColor : lightColor;
}
