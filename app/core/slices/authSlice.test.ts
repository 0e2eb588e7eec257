/*
 * Drives the auth thunks end to end against a sandbox server that is started once and shared by
 * the tests. Each case builds its own store over the root reducer and usually passes a fake
 * navigation handle, then reads the outcome from the store, the route stack and the recorded
 * alerts. The identity session lives outside the store, so it is signed out before each test.
 */
import '../platform/identity/testing/realNetwork';

import { Alert, type AlertButton } from 'react-native';

import { alertStore } from '@/core/feedback';

import { freshEmail, outbox } from '../../../sandbox/identity/testClient';
import type { RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut } from '../auth/identity';
import { sandboxSocialSignIn, setSandboxAddressPrompt, setSocialSignInPort } from '../platform/identity/socialSignIn';
import { startSandbox, stopSandbox, storeOver } from './testing/sandboxSession';
import * as auth from './authSlice';
import { rootReducer } from '../store/store';
import { eventually } from '../../../testing/eventually';

/**
 * This account must already exist, be verified and have a country: the taken-address case needs
 * the first, the route to home needs all three.
 */
const DEMO = { email: 'demo@tavrilo.app', password: 'demo-password-1' };

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Accounts are not reset between tests, so cases that create a user take a fresh address.
  sandbox = await startSandbox();
});
afterAll(() => stopSandbox(sandbox));

interface Shown {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}
let alerts: Shown[] = [];
beforeEach(async () => {
  // A new store alone would not end the session left by the previous test.
  await firebaseSignOut();
  alerts = [];
  // Records the alert in place of a dialog and keeps its buttons, so a test can press them by
  // calling onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

const newStore = () => storeOver(rootReducer);

/** A navigation handle that keeps its own stack, so a test can read where the user ended up. */
function fakeNavigation() {
  let routes: { name: string; params?: object }[] = [{ name: 'LoginScreen' }];
  const waiting: (() => void)[] = [];
  const go = (next: typeof routes) => {
    routes = next;
    // splice(0) empties the list before anyone is resumed, so each waiter is released once and one
    // added meanwhile waits for the next change.
    for (const resume of waiting.splice(0)) resume();
  };
  return {
    /** Resolves at the next change of the stack. */
    moved: () => new Promise<void>((resolve) => waiting.push(resolve)),
    get routes() {
      return routes.map((r) => r.name);
    },
    get top() {
      return routes[routes.length - 1];
    },
    navigate: (name: string, params?: object) => go([...routes, { name, params }]),
    reset: ({ routes: next }: { routes: { name: string; params?: object }[] }) => go(next),
    dispatch: (action: { type: string; payload: { name: string; params?: object } }) => {
      // Swaps the top entry: a stack of LoginScreen alone becomes the new screen alone, still one
      // entry long. Other action types leave the stack as it is.
      if (action.type === 'REPLACE') go([...routes.slice(0, -1), action.payload]);
    },
    getState: () => ({ routeNames: ['LoginScreen', 'EmailVerificationScreen', 'AccountSetupScreen', 'HomeScreen'] }),
    getParent: () => undefined,
  };
}

/** The verification mail is sent without waiting, so it may arrive a little after the thunk. */
function verificationLink(email: string): Promise<string | undefined> {
  return eventually(async () => (await outbox(sandbox.url, email)).find((m) => m.link?.includes('verifyEmail'))?.link);
}

async function verifyByMail(email: string) {
  const link = await verificationLink(email);
  // Stops here with a clear reason, since without the link the later route check would fail for a
  // less obvious one.
  if (!link) throw new Error('no verification mail');
  // Opening the link is what marks the address as verified in the sandbox.
  await fetch(link);
}

describe('sign-up', () => {
  it('moves to the verification code, keeps the address and opens the verification screen', async () => {
    const store = newStore();
    const nav = fakeNavigation();
    const email = freshEmail('signup');
    // The cast lets the small fake stand where the full navigation type is expected.
    const result = await store.dispatch(auth.registerAction({ email, password: 'good-pass-1', navigation: nav as never }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().appUtil).toMatchObject({ authScreenCode: 1, verifyEmail: email });
    expect(store.getState().auth).toMatchObject({ signupLoader: false, user: { email } });
    // Tokens never reach the store, which is persisted on the phone.
    expect(JSON.stringify(store.getState().auth.user)).not.toMatch(/token/i);
    // A single entry shows that the login screen was replaced and not left underneath.
    expect(nav.routes).toEqual(['EmailVerificationScreen']);
    await expect(verificationLink(email)).resolves.toContain('verifyEmail');
  });

  it('shows the provider error for a taken address, records it and resets the loader', async () => {
    const store = newStore();
    const result = await store.dispatch(auth.registerAction({ email: DEMO.email, password: 'whatever-1', navigation: fakeNavigation() as never }));
    // Dispatching a thunk resolves even when its body throws, so failure is read from
    // requestStatus and not caught.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(alerts[0]?.title).toBe('Error signing in auth/email-already-in-use');
    expect(store.getState().message.message).toBeTruthy();
    expect(store.getState().auth.signupLoader).toBe(false);
  });
});

describe('e-mail sign-in', () => {
  it('sends an unverified user to verification with code 1', async () => {
    const email = freshEmail('unverified');
    // Registers through a throwaway store, so nothing it wrote can leak into the store under test.
    await newStore().dispatch(auth.registerAction({ email, password: 'good-pass-1', navigation: fakeNavigation() as never }));
    await firebaseSignOut();
    const store = newStore();
    const nav = fakeNavigation();
    await store.dispatch(auth.loginAction({ email, password: 'good-pass-1', navigation: nav as never }));
    expect(store.getState().appUtil).toMatchObject({ authScreenCode: 1, verifyEmail: email });
    // isLoggedIn is true although the address is unverified: it follows the thunk's success, not
    // the screen the user is sent to.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, loginLoader: false });
    expect(nav.routes).toEqual(['EmailVerificationScreen']);
  });

  it('sends a verified user without a set-up to account set-up with code 2 and a new sign-up funnel', async () => {
    const email = freshEmail('verified');
    await newStore().dispatch(auth.registerAction({ email, password: 'good-pass-1', navigation: fakeNavigation() as never }));
    // Must come before the login, because routing asks for the verified state first and would
    // otherwise stop at code 1.
    await verifyByMail(email);
    await firebaseSignOut();
    const store = newStore();
    const nav = fakeNavigation();
    await store.dispatch(auth.loginAction({ email, password: 'good-pass-1', navigation: nav as never }));
    expect(store.getState().appUtil.authScreenCode).toBe(2);
    // The profile exists and has an address, but without a country it still counts as not set up.
    expect(store.getState().auth.userBasicDetails).toMatchObject({ email });
    // This store never saw the registration, so the funnel id can only come from the login's
    // routing.
    expect(store.getState().analytics.funnels.sign_up).toMatch(/^sign_up_funnel_id_/);
    expect(nav.routes).toEqual(['AccountSetupScreen']);
  });

  it('gives a set-up user code 3 at once and home after a second, closing the sign-in funnel', async () => {
    const store = newStore();
    // Puts a running funnel in place, so that its closing at the end of the test can be observed.
    store.dispatch({ type: 'analytics/startAnalyticsFunnel', payload: { funnelType: 'sign_in', funnelId: 'sign_in_funnel_id_x' } });
    const nav = fakeNavigation();
    // Taken before the login, so the measured span holds the login time as well as the delay. Only
    // a lower bound is checked: 999 ms passes and 998 ms fails.
    const started = Date.now();
    const result = await store.dispatch(auth.loginAction({ ...DEMO, navigation: nav as never }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().appUtil.authScreenCode).toBe(3);
    expect(store.getState().auth.userBasicDetails).toMatchObject({ country: expect.any(String) });
    // The thunk has finished, yet the timer has not fired, so code 3 is stored while the login
    // screen is still on top.
    expect(nav.routes).toEqual(['LoginScreen']);
    // Has to be requested while the timer is pending, since it resolves only at a later change of
    // the stack.
    await nav.moved();
    // A timer never runs early: a load can only make this later.
    expect(Date.now() - started).toBeGreaterThanOrEqual(auth.HOME_DELAY_MS - 1);
    expect(nav.routes).toEqual(['HomeScreen']);
    expect(nav.top?.params).toEqual({ analyticsProps: { from_where: 'Login Page' } });
    // An empty id is how a closed funnel looks in the store.
    expect(store.getState().analytics.funnels.sign_in).toBe('');
  });

  it('a wrong password shows "Wrong Credentials!" and signs nobody in', async () => {
    const store = newStore();
    const result = await store.dispatch(auth.loginAction({ email: DEMO.email, password: 'not-it-1', navigation: fakeNavigation() as never }));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(alerts).toEqual([
      { title: 'Wrong Credentials!', message: 'The password is invalid or the user does not has password', buttons: [{ text: 'OK' }] },
    ]);
    // The login loader is back to false as well, which the thunk's finally block takes care of on
    // failure.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null, loginLoader: false });
  });

  it('an unknown address offers "Sign up", which opens sign-up through the callback', async () => {
    const store = newStore();
    const opened: string[] = [];
    // No navigation is passed, so the callback is the only way this case can lead to sign-up.
    const result = await store.dispatch(
      auth.loginAction({ email: freshEmail('nobody'), password: 'any-pass-1', onSignUpPress: () => opened.push('SignUpScreen') }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    const shown = alerts[0];
    expect(shown?.title).toBe('User not found!');
    expect(shown?.message).toBe('We can not find an account with this email address. Please try again or create new account.');
    expect(shown?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Sign up']);
    // Cancel may come without a handler, hence the optional call; either way nothing may open.
    shown?.buttons?.[0]?.onPress?.();
    expect(opened).toEqual([]);
    shown?.buttons?.[1]?.onPress?.();
    expect(opened).toEqual(['SignUpScreen']);
    expect(store.getState().auth.loginLoader).toBe(false);
  });
});

describe('Google and Apple sign-in', () => {
  // The port is set for the whole module, so a fake left in place would reach later tests.
  afterEach(() => setSocialSignInPort(undefined));

  it('signs a new user in through the stand-in provider and sends them to account set-up', async () => {
    setSocialSignInPort(sandboxSocialSignIn(sandbox.url));
    setSandboxAddressPrompt(async () => freshEmail('google'));
    const store = newStore();
    const nav = fakeNavigation();
    const result = await store.dispatch(auth.googleAuthAction({ navigation: nav as never, dispatchedFrom: 'sign_up_screen' }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, googleAuthLoader: false });
    // A new stand-in account is verified but not set up.
    expect(store.getState().appUtil.authScreenCode).toBe(2);
    expect(nav.routes).toEqual(['AccountSetupScreen']);
  });

  // Both thunks come from the same factory, so one case covers them, with the loader's field name
  // and the toast text as parameters.
  it.each([
    ['google', auth.googleAuthAction, 'googleAuthLoader', 'Failed to continue with Google'],
    ['apple', auth.appleAuthAction, 'appleAuthLoader', 'Failed to continue with Apple'],
  ] as const)('a cancelled %s dialog shows its toast and resets the loader', async (_name, thunk, loader, toast) => {
    // Both entries reject, so the same port serves whichever thunk the row names.
    setSocialSignInPort({
      google: () => Promise.reject(new Error('cancelled')),
      apple: () => Promise.reject(new Error('cancelled')),
    });
    const store = newStore();
    const result = await store.dispatch(thunk({ navigation: fakeNavigation() as never, dispatchedFrom: 'sign_in_screen' }));
    expect(result.meta.requestStatus).toBe('rejected');
    // The toast goes through the app's own alert store, not through the mocked Alert.
    expect(alertStore.get().shortToast?.text).toBe(toast);
    expect(store.getState().auth).toMatchObject({ [loader]: false, isLoggedIn: false, user: null });
  });
});

describe('super properties', () => {
  it('loads the backend set for the signed-in user', async () => {
    const store = newStore();
    // The login comes first because the set belongs to the signed-in user.
    await store.dispatch(auth.loginAction({ ...DEMO, navigation: fakeNavigation() as never }));
    const result = await store.dispatch(auth.getSuperProps());
    // The payload is the nested backend body; the flattened copy goes only to analytics.
    expect(result.payload).toMatchObject({ user_properties: { email_verified: true } });
  });
});

describe('slice', () => {
  it('clearing drops fields added by others', () => {
    const store = newStore();
    // countryListMetaData is not among the slice's initial fields, so clearing has to remove the
    // key and not merely reset its value.
    store.dispatch(auth.setAuthSliceFields([{ field: 'countryListMetaData', value: [{ code: 'DE' }] }]));
    store.dispatch(auth.clearAuthSliceFields());
    expect(store.getState().auth).not.toHaveProperty('countryListMetaData');
  });
});
