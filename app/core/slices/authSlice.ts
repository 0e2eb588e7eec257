/*
 * Signs users up and in by e-mail, Google or Apple, and keeps the resulting user, profile and
 * loader flags in the store. A thunk obtains a credential, stores a token-free copy of the user,
 * and reports analytics. E-mail login and the social sign-ins then share one routing step that
 * picks verification, account set-up or home, while registration goes straight to verification.
 * The slice's final reducers run after a thunk has settled, so isLoggedIn changes later than the
 * fields dispatched along the way.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { completeAnalyticsFunnel, startAnalyticsFunnel, type AnalyticsState } from '../analytics/analyticsSlice';
import { FUNNEL_TYPES } from '../analytics/funnels';
import { getApiCallRequest } from '../api';
import { authService } from '../auth/authService';
import { isUserEmailVerified, sendEmailVerification, type IdentityUser } from '../auth/identity';
import { Logger } from '../logger/Logger';
import {
  navigateAccountSetupScreen,
  navigateEmailVerificationScreen,
  navigateToHome,
  type Nav,
} from '../navigation/navigationHelpers';
import { getUserBasicDetails } from '../services/UserProfileService';
import { AUTH_SCREEN_CODES, setAppUtilField } from './appUtilSlice';
import { applyFieldChanges, type FieldChange } from './fieldChanges';
import { failureText, setMessage } from './responseMessageSlice';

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
  /**
   * Other code can store further fields here through setAuthSliceFields; clearing the slice
   * removes them again.
   */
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

/**
 * The last member accepts any string while editors still suggest the two named ones. Another
 * screen name sets the analytics identity but sends no event.
 */
type SignInScreen = 'sign_in_screen' | 'sign_up_screen' | (string & {});
type SignInMethod = 'Manual' | 'Google' | 'Apple';

/**
 * Names just the part of the root state that the thunks read.
 */
interface ThunkApi {
  state: { analytics: AnalyticsState };
}

/**
 * The wait between storing the final screen code and opening home.
 */
export const HOME_DELAY_MS = 1000;

/**
 * A plain copy of the identity user for the store. Token fields are left out: the store is
 * persisted on the phone, and a refresh token kept there in the clear would outlive sign-out.
 */
export function plainUser(user: IdentityUser): Record<string, unknown> {
  // The JSON round trip leaves plain data only: functions and undefined values drop out.
  const json = JSON.parse(JSON.stringify(user.toJSON ? user.toJSON() : user)) as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json)) {
    // Matches anywhere in the key and in either case, so accessToken and refreshToken are both
    // skipped. A nested object is kept or dropped as a whole, by its own key.
    if (/token|stsTokenManager|password/i.test(key)) continue;
    copy[key] = value;
  }
  // Set after the loop, so the live values win over the serialised ones and are there even if
  // toJSON leaves them out.
  copy.uid = user.uid;
  copy.email = user.email;
  copy.emailVerified = user.emailVerified;
  return copy;
}

function funnelId(getState: () => { analytics: AnalyticsState }, type: string): string {
  // Gives an empty string when no funnel of this type is running, so an event can still be sent.
  return getState().analytics?.funnels?.[type] ?? '';
}

/** Identity, then the "sign_up" or "sign_in" event with the running funnel's id. */
function signInAnalytics(
  screen: SignInScreen,
  method: SignInMethod,
  email: string,
  getState: () => { analytics: AnalyticsState },
  dispatch: (action: unknown) => unknown,
): void {
  // Comes before the events so that they are tied to this user.
  AppAnalytics.setUserIdentity(email);
  if (screen === 'sign_up_screen') {
    const props = { email, sign_up_method: method, signed_in: true };
    AppAnalytics.trackEventWithProps({
      eventName: 'sign_up',
      eventProps: { email, sign_up_method: method, sign_up_funnel_id: funnelId(getState, FUNNEL_TYPES.SIGN_UP) },
      superProps: props,
      profileProps: props,
    });
  } else if (screen === 'sign_in_screen') {
    AppAnalytics.trackEventWithProps({
      eventName: 'sign_in',
      eventProps: { email, sign_in_method: method, sign_in_funnel_id: funnelId(getState, FUNNEL_TYPES.SIGN_IN), signed_in: true },
      superProps: { email, signed_in: true },
      profileProps: { email, signed_in: true },
    });
    // Must follow the event: completing the funnel empties the id that the event has just read
    // from the store.
    dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.SIGN_IN }));
  }
}

function startSignUpFunnel(dispatch: (action: unknown) => unknown): void {
  // A failure here is only logged, so analytics cannot keep the user from reaching account set-up.
  try {
    dispatch(startAnalyticsFunnel({ funnelType: FUNNEL_TYPES.SIGN_UP, funnelId: AppAnalytics.getFunnelId(FUNNEL_TYPES.SIGN_UP) }));
  } catch (e) {
    Logger.log('startSignUpFunnel', e);
  }
}

/** Where a signed-in user goes next: verification, set-up, or (after a second) home. */
async function routeSignedIn(
  options: { email: string; verifyEmailField: boolean; navigation: Nav | undefined; onHome?: () => void },
  dispatch: (action: unknown) => unknown,
): Promise<void> {
  // Asked first, so the profile is not loaded for an unverified user.
  const verified = await isUserEmailVerified();
  if (!verified) {
    const changes: FieldChange[] = [{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.EMAIL_VERIFICATION_SCREEN }];
    // E-mail login passes true; the social sign-ins pass false and leave the stored address
    // untouched.
    if (options.verifyEmailField) changes.push({ field: 'verifyEmail', value: options.email });
    dispatch(setAppUtilField(changes));
    navigateEmailVerificationScreen(options.navigation);
    return;
  }
  const profile = await getUserBasicDetails();
  // Stored before it is checked, so an incomplete profile is available to the set-up screen too.
  dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: profile }]));
  if (!profile || !profile.country) {
    dispatch(setAppUtilField([{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.ACCOUNT_SETUP_SCREEN }]));
    startSignUpFunnel(dispatch);
    navigateAccountSetupScreen(options.navigation);
    return;
  }
  dispatch(setAppUtilField([{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.LOGIN_SCREEN }]));
  // The timer is not awaited: the caller's thunk finishes and its loader goes off about a second
  // before home opens. onHome runs just before the navigation, so users sent to verification or
  // set-up never trigger it.
  setTimeout(() => {
    options.onHome?.();
    navigateToHome(options.navigation, { from_where: 'Login Page' });
  }, HOME_DELAY_MS);
}

/** Loads the backend's analytics super properties and registers them, flattened one level. */
export const getSuperProps = createAsyncThunk('auth/syncSuperProps', async () => {
  const body = await getApiCallRequest<Record<string, unknown>>('/getMixPanelSuperProps');
  const flat: Record<string, unknown> = {};
  for (const value of Object.values(body ?? {})) {
    // Copies the fields of each nested object and skips scalars and arrays. For example {
    // user_properties: { email_verified: true }, count: 2 } becomes { email_verified: true }. If
    // two groups share a field, the later one wins.
    if (value && typeof value === 'object' && !Array.isArray(value)) Object.assign(flat, value);
  }
  AppAnalytics.trackUserProps({ superProps: flat });
  // Returns the body as received, so the thunk's payload keeps its nesting.
  return body;
});

export const registerAction = createAsyncThunk<
  Record<string, unknown>,
  { email: string; password: string; navigation?: Nav },
  ThunkApi
>('auth/register', async ({ email, password, navigation }, { dispatch, getState }) => {
  dispatch(setAuthSliceFields([{ field: 'signupLoader', value: true }]));
  try {
    const credential = await authService.register(email, password);
    const user = plainUser(credential.user);
    signInAnalytics('sign_up_screen', 'Manual', email, getState, dispatch);
    dispatch(setAuthSliceFields([{ field: 'user', value: user }]));
    // Not waited for; a failure is kept so the verification screen can offer to send again.
    sendEmailVerification().catch(() => dispatch(setAppUtilField([{ field: 'verifyEmailSendFailed', value: true }])));
    dispatch(
      setAppUtilField([
        { field: 'verifyEmail', value: email },
        { field: 'authScreenCode', value: AUTH_SCREEN_CODES.EMAIL_VERIFICATION_SCREEN },
      ]),
    );
    // Turned off before navigating so the next screen does not open with the loader still on. The
    // same dispatch in the finally block covers the failure path and changes nothing after a
    // success.
    dispatch(setAuthSliceFields([{ field: 'signupLoader', value: false }]));
    navigateEmailVerificationScreen(navigation);
    return user;
  } catch (error) {
    dispatch(setMessage(failureText(error)));
    // Throwing again makes the thunk reject; otherwise the failed sign-up would count as
    // fulfilled.
    throw error;
  } finally {
    dispatch(setAuthSliceFields([{ field: 'signupLoader', value: false }]));
  }
});

export const loginAction = createAsyncThunk<
  { user: Record<string, unknown> },
  { email: string; password: string; onSignUpPress?: () => void; navigation?: Nav },
  ThunkApi
>('auth/login', async ({ email, password, onSignUpPress, navigation }, { dispatch, getState }) => {
  dispatch(setAuthSliceFields([{ field: 'loginLoader', value: true }]));
  try {
    const credential = await authService.login(email, password, onSignUpPress);
    // A login that yields no credential becomes a rejection here, and the rejected case then
    // clears the user.
    if (!credential) throw new Error('Sign-in refused');
    const user = plainUser(credential.user);
    dispatch(setAuthSliceFields([{ field: 'user', value: user }]));
    await routeSignedIn(
      {
        email,
        verifyEmailField: true,
        navigation,
        // Reports the sign-in only when home is about to open, and prefers the account's own
        // address to the typed one. The funnel id is read at that moment, not when the login
        // began.
        onHome: () => signInAnalytics('sign_in_screen', 'Manual', credential.user.email ?? email, getState, dispatch),
      },
      dispatch,
    );
    return { user };
  } finally {
    dispatch(setAuthSliceFields([{ field: 'loginLoader', value: false }]));
  }
});

/**
 * Builds the Google and Apple thunks, which differ only in action type, method name, loader field
 * and sign-in call.
 */
function socialAuthAction(
  type: string,
  method: 'Google' | 'Apple',
  loader: 'googleAuthLoader' | 'appleAuthLoader',
  signIn: () => ReturnType<typeof authService.googleAuth>,
) {
  return createAsyncThunk<{ user: Record<string, unknown> }, { navigation?: Nav; dispatchedFrom: SignInScreen }, ThunkApi>(
    type,
    async ({ navigation, dispatchedFrom }, { dispatch, getState }) => {
      dispatch(setAuthSliceFields([{ field: loader, value: true }]));
      try {
        const credential = await signIn();
        const user = plainUser(credential.user);
        // A provider may give no address; the analytics and routing calls expect a string.
        const email = credential.user.email ?? '';
        // Sent at once, before routing, unlike the e-mail login. That is why no onHome is passed
        // below, which would report the sign-in twice.
        signInAnalytics(dispatchedFrom, method, email, getState, dispatch);
        dispatch(setAuthSliceFields([{ field: 'user', value: user }]));
        await routeSignedIn({ email, verifyEmailField: false, navigation }, dispatch);
        return { user };
      } catch (error) {
        // Covers the whole try block, so a failed profile read shows the same toast as a cancelled
        // dialog.
        authService.toast(`Failed to continue with ${method}`);
        throw error;
      } finally {
        dispatch(setAuthSliceFields([{ field: loader, value: false }]));
      }
    },
  );
}

/**
 * The arrow function delays the lookup until dispatch and keeps authService as the receiver of the
 * call.
 */
export const googleAuthAction = socialAuthAction('auth/google-auth', 'Google', 'googleAuthLoader', () => authService.googleAuth());
export const appleAuthAction = socialAuthAction('auth/apple-auth', 'Apple', 'appleAuthLoader', () => authService.appleAuth());

export const forgotPasswordAction = createAsyncThunk('auth/forgot-password', async (_arg: { email: string }) => ({
  user: await authService.forgotPassword(),
}));

export const logoutAction = createAsyncThunk('auth/signout', async () => ({}));

const authSlice = createSlice({
  name: 'authSlice',
  initialState: authInitialState,
  reducers: {
    setAuthSliceFields(state, action: PayloadAction<FieldChange[]>) {
      applyFieldChanges(state, action.payload);
    },
    clearAuthSliceFields() {
      // Returning the initial state replaces everything, including extra fields, where resetting
      // known fields one by one would leave those behind.
      return authInitialState;
    },
  },
  extraReducers: (builder) => {
    // These three share a payload with a user in it. Registration is not in the list, so a sign-up
    // stores its user but does not set isLoggedIn.
    for (const thunk of [loginAction, googleAuthAction, appleAuthAction]) {
      builder.addCase(thunk.fulfilled, (state, action) => {
        state.isLoggedIn = true;
        state.user = action.payload.user;
      });
      builder.addCase(thunk.rejected, (state) => {
        state.isLoggedIn = false;
        // Also removes a user that the thunk had already stored before a later step, such as
        // routing, failed.
        state.user = null;
      });
    }
    builder.addCase(logoutAction.fulfilled, (state) => {
      state.user = null;
    });
    builder.addCase(forgotPasswordAction.fulfilled, (state) => {
      state.user = null;
    });
  },
});

export const { setAuthSliceFields, clearAuthSliceFields } = authSlice.actions;
export const authReducer = authSlice.reducer;
