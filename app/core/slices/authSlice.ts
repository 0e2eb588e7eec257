import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { applyFieldChanges, type FieldChange } from './fieldChanges';

export interface AuthState {
  user: Record<string, unknown> | null;
  userBasicDetails: Record<string, unknown> | null;
  userReferalDetails: Record<string, unknown> | null;
  loading: boolean;
  loginLoader: boolean;
  signupLoader: boolean;
  loginErrorMessage: string;
  registerErrorMessage: string;
  googleAuthErrorMessage: string;
  googleAuthLoader: boolean;
  appleAuthErrorMessage: string;
  appleAuthLoader: boolean;
  isLoggedIn: boolean;
  superPropsObj: Record<string, unknown>;
  superPropsErrorMessage: string;
  [extra: string]: unknown;
}

export const authInitialState: AuthState = {
  user: null,
  userBasicDetails: null,
  userReferalDetails: null,
  loading: false,
  loginLoader: false,
  signupLoader: false,
  loginErrorMessage: '',
  registerErrorMessage: '',
  googleAuthErrorMessage: '',
  googleAuthLoader: false,
  appleAuthErrorMessage: '',
  appleAuthLoader: false,
  isLoggedIn: false,
  superPropsObj: {},
  superPropsErrorMessage: '',
};

/** Loaders of a sign-in in flight: a restart must never bring them back. */
export const authTransientFields: readonly string[] = [
  'loading',
  'loginLoader',
  'signupLoader',
  'googleAuthLoader',
  'appleAuthLoader',
];

const authSlice = createSlice({
  name: 'authSlice',
  initialState: authInitialState,
  reducers: {
    setAuthSliceFields(state, action: PayloadAction<FieldChange[]>) {
      applyFieldChanges(state, action.payload);
    },
    clearAuthSliceFields() {
      return authInitialState;
    },
  },
});

export const { setAuthSliceFields, clearAuthSliceFields } = authSlice.actions;
export const authReducer = authSlice.reducer;
