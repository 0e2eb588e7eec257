/*
 * Keeps the interface state shared across the app: the sign-in step, the menu, the bottom tab and
 * the theme. Callers write most fields through a list of changes, while the theme has its own
 * action for following the system. Loading the module also registers the two theme actions, so it
 * must be loaded before a theme hook needs them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { provideThemeActions, type ThemeName } from '@/theme/themeActions';

import { applyFieldChanges, type FieldChange } from './fieldChanges';

export const AUTH_SCREEN_CODES = {
  INTRODUCTION_SCREEN: 0,
  EMAIL_VERIFICATION_SCREEN: 1,
  ACCOUNT_SETUP_SCREEN: 2,
  LOGIN_SCREEN: 3,
} as const;

export type { ThemeName };

export interface AppUtilState {
  authScreenCode: number;
  verifyEmail: string;
  showHamburgerMenu: boolean;
  hamburgerActiveMenuText: string;
  theme: ThemeName;
  isThemeSelectedByUser: boolean;
  isBottomTabShowFlag: boolean;
  /**
   * Lets setAppUtilField add fields not named above, such as verifyEmailSendFailed from
   * registration.
   */
  [extra: string]: unknown;
}

export const appUtilInitialState: AppUtilState = {
  authScreenCode: AUTH_SCREEN_CODES.INTRODUCTION_SCREEN,
  verifyEmail: '',
  showHamburgerMenu: false,
  hamburgerActiveMenuText: 'Home',
  theme: 'light',
  isThemeSelectedByUser: false,
  isBottomTabShowFlag: false,
};

/** Fields that never outlive a run of the app. */
export const appUtilTransientFields: readonly string[] = [];

const appUtilSlice = createSlice({
  name: 'appUtilSlice',
  initialState: appUtilInitialState,
  reducers: {
    setAppUtilField(state, action: PayloadAction<FieldChange[]>) {
      // Edits the Immer draft in place, so nothing is returned.
      applyFieldChanges(state, action.payload);
    },
    clearAppUtilField(state) {
      // The returned object replaces the state, which also drops added extra fields.
      return { ...appUtilInitialState, theme: state.theme, isThemeSelectedByUser: state.isThemeSelectedByUser };
    },
    adaptSytemTheme(state, action: PayloadAction<ThemeName>) {
      state.theme = action.payload;
      state.isThemeSelectedByUser = false;
    },
    bottomTabBarChangeStatus(state, action: PayloadAction<boolean>) {
      state.isBottomTabShowFlag = action.payload;
    },
  },
});

export const { setAppUtilField, clearAppUtilField, adaptSytemTheme, bottomTabBarChangeStatus } = appUtilSlice.actions;
export const appUtilReducer = appUtilSlice.reducer;

// The theme hooks write the theme through these.
provideThemeActions({
  // One action carries both fields, so no subscriber sees the new theme with the old flag.
  choose: (theme) =>
    setAppUtilField([
      { field: 'theme', value: theme },
      { field: 'isThemeSelectedByUser', value: true },
    ]),
  followSystem: (theme) => adaptSytemTheme(theme),
});
