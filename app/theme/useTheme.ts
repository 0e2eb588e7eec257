import { useCallback, useMemo } from 'react';

import { setAppUtilField, type ThemeName } from '@/core/slices/appUtilSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { currentTheme } from './currentTheme';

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
  const theme = useAppSelector((state) => state.appUtil.theme);
  const dispatch = useAppDispatch();
  const setTheme = useCallback<SetTheme>(
    (next) => {
      dispatch(
        setAppUtilField([
          { field: 'theme', value: next },
          { field: 'isThemeSelectedByUser', value: true },
        ]),
      );
    },
    [dispatch],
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
