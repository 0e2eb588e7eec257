import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { themeActions, themeChosenInState, themeOfState, type ThemeName } from './themeActions';
import { useTheme } from './useTheme';

/**
 * Keeps the theme in step with the phone's colour scheme until the user picks one: at mount
 * and on every change of the scheme, either the user's choice is written again (so it stays
 * chosen) or the phone's scheme is copied in.
 */
export function useFollowSystemTheme(): void {
  const systemScheme = useColorScheme();
  const store = useStore();
  const { setTheme } = useTheme();

  useEffect(() => {
    const state = store.getState();
    if (themeChosenInState(state)) {
      setTheme(themeOfState(state) as ThemeName);
    } else {
      store.dispatch(themeActions().followSystem(systemScheme ?? 'light'));
    }
    // Only the phone's scheme drives this; the current choice is read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [systemScheme]);
}

/** Mount point for the navigation root: follows the phone's scheme, draws nothing. */
export function FollowSystemTheme(): null {
  useFollowSystemTheme();
  return null;
}
