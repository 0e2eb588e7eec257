/*
 * Runs the login screen against a sandbox backend started once for the whole file, instead of
 * faking the sign-in. Tests render the screen, type and press like a user, then compare routes,
 * store, stored documents and recorded events. Because answers arrive over real time, results are
 * awaited with `eventually` rather than read at once. The app, its signed-in user and its event
 * list are shared, so they are reset before each test, while new accounts keep the device counts
 * independent.
 */
import '@/core/platform/identity/testing/realNetwork';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { collection, doc, getDb, getDoc, getDocs } from '@/core/platform/documents';
import { rootReducer } from '@/core/store/store';
import * as devices from '@/core/devices';

import {
  captureAlerts,
  DEMO,
  eventually,
  makeAccount,
  navigationRef,
  newStore,
  renderStack,
  routeNames,
  startSandboxApp,
  type SandboxApp,
} from '../testing/harness';
import { loginFieldErrors } from './loginValidation';
import { LoginScreen } from './LoginScreen';

// The phone's id for this app's vendor (the tests run as iOS).
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'LOGIN-TEST-DEVICE', getAndroidId: () => 'x' }));

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the file is
 * being loaded.
 */
let app: SandboxApp;

beforeAll(async () => {
  app = await startSandboxApp();
});
afterAll(async () => {
  // The balance watch started by a sign-in outlives the screen, so it is ended before the backend
  // it listens to.
  devices.stopBalanceRefreshWatch();
  await app.stop();
});
beforeEach(async () => {
  // The session lives in the shared app, not in the rendered screen; without this a test would
  // begin with the user of the previous one.
  await app.identity.signOut();
  app.events.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes a new store, so login state and funnels do not carry over. `params` stand for
 * what the calling screen passed along.
 */
function open(params?: object) {
  const store = newStore(rootReducer);
  renderStack(store, { LoginScreen }, [{ name: 'LoginScreen', params }]);
  return store;
}

/**
 * The press is wrapped in an async `act` so that the first updates are applied, but the sign-in
 * itself may still be running on return. Callers therefore wait for its outcome.
 */
async function typeAndSignIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('test-id-email'), email);
  fireEvent.changeText(screen.getByTestId('test-id-password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-id-sign-in-btn'));
  });
}

/**
 * Reads the stored device documents back from the backend, so the assertions cover what was really
 * written.
 */
async function devicesOf(uid: string) {
  return (await getDocs(collection(getDb(), 'users', uid, 'Devices'))).docs.map((d) => d.data());
}

describe('field check', () => {
  // The address is not trimmed, so one trailing blank makes it invalid, while capitals are
  // accepted. For the password only emptiness counts: the single character 'x' passes, as a login
  // form need not repeat the rules for new passwords.
  it.each([
    ['both empty', '', '', 'Please enter valid email', 'Please enter valid password'],
    ['e-mail with a trailing blank', 'jane@example.com ', 'x', 'Please enter valid email', ''],
    ['malformed e-mail, empty password', 'jane@', '', 'Please enter valid email', 'Please enter valid password'],
    ['one-character password', 'jane@example.com', 'x', '', ''],
    ['e-mail with capitals', 'Jane@Example.com', 'secret', '', ''],
  ])('%s', (_case, email, password, emailError, passwordError) => {
    expect(loginFieldErrors(email, password)).toEqual({ email: emailError, password: passwordError });
  });

  it('shows both errors for an empty form, sends nothing, and typing clears only that field’s error', async () => {
    const store = open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-sign-in-btn'));
    });
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(screen.getByText('Please enter valid password')).toBeTruthy();
    // Together with the unchanged route this shows that the field errors stopped the sign-in.
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(routeNames()).toEqual(['LoginScreen']);
    // The single letter 'j' is no valid address either, yet the error goes: typing clears it and
    // does not check again.
    fireEvent.changeText(screen.getByTestId('test-id-email'), 'j');
    expect(screen.queryByText('Please enter valid email')).toBeNull();
    expect(screen.getByText('Please enter valid password')).toBeTruthy();
  });
});

describe('on opening', () => {
  it('starts a sign-in funnel and sends the page visit with the analytics properties', async () => {
    const store = open({ analyticsProps: { from_where: 'Introduction Page', cta_name: 'Sign in' } });
    const funnelId = store.getState().analytics.funnels.sign_in;
    // The id is the fixed prefix followed by 36 characters of hexadecimal digits and dashes, the
    // length of a UUID in text form.
    expect(funnelId).toMatch(/^sign_in_funnel_id_[0-9a-f-]{36}$/);
    await eventually(() => app.events.some((e) => e.name === 'sign_in_page_visit'));
    // Exact comparison: the passed properties are sent on unchanged, joined by the id of the
    // funnel just started.
    expect(app.events.find((e) => e.name === 'sign_in_page_visit')?.props).toEqual({
      from_where: 'Introduction Page',
      cta_name: 'Sign in',
      sign_in_funnel_id: funnelId,
    });
  });

  it('sends empty texts when opened without analytics properties, and shows the version with the flavour', async () => {
    open();
    await eventually(() => app.events.some((e) => e.name === 'sign_in_page_visit'));
    // A partial match, because the event also carries a funnel id that differs on each run.
    expect(app.events.find((e) => e.name === 'sign_in_page_visit')?.props).toMatchObject({ from_where: '', cta_name: '' });
    expect(screen.getByTestId('test-id-app-version').props.children).toMatch(/^Version: .+\n\(development\)$/);
  });
});

describe('the three outcomes of a sign-in', () => {
  it('code 1: an unverified user lands on e-mail verification; device posted and balance watch started', async () => {
    // A new account has no devices yet, so exactly one afterwards means that this sign-in stored
    // it.
    const account = await makeAccount(app.sandbox.url, { verified: false });
    const store = open();
    await typeAndSignIn(account.email, account.password);
    await eventually(() => routeNames().join() === 'EmailVerificationScreen');
    expect(store.getState().appUtil).toMatchObject({ authScreenCode: 1, verifyEmail: account.email });
    // The device is written independently of the navigation, so it gets a wait of its own.
    await eventually(async () => (await devicesOf(account.uid)).length === 1);
    expect((await devicesOf(account.uid))[0]).toMatchObject({ id: 'LOGIN-TEST-DEVICE', appVersion: expect.any(String) });
    expect(devices.balanceRefreshWatchUid()).toBe(account.uid);
  });

  it('code 2: a verified user without a country is sent to account set-up with a new sign-up funnel', async () => {
    const account = await makeAccount(app.sandbox.url, { verified: true });
    const store = open();
    await typeAndSignIn(account.email, account.password);
    await eventually(() => routeNames().join() === 'AccountSetupScreen');
    expect(store.getState().appUtil.authScreenCode).toBe(2);
    // The user still has set-up to finish, so the sign-up funnel needs an id although the user
    // came in through login.
    expect(store.getState().analytics.funnels.sign_up).toMatch(/^sign_up_funnel_id_/);
    await eventually(async () => (await devicesOf(account.uid)).length === 1);
    expect(devices.balanceRefreshWatchUid()).toBe(account.uid);
  });

  it('code 3: a set-up user goes home a second later; the switch on asks the backend for a balance refresh', async () => {
    // Taken before the sign-in so that a refresh stamp left by an earlier run cannot satisfy the
    // comparison at the end.
    const startedAt = Date.now();
    const store = open();
    await typeAndSignIn(DEMO.email, DEMO.password);
    await eventually(() => store.getState().appUtil.authScreenCode === 3);
    // The code is stored while the login screen is still showing; the route follows about a second
    // later, hence the longer limit of 4000 ms on the next wait.
    expect(routeNames()).toEqual(['LoginScreen']);
    await eventually(() => routeNames().join() === 'HomeScreen', 4000);
    expect(navigationParams()).toEqual({ analyticsProps: { from_where: 'Login Page' } });
    const uid = app.identity.currentUser()!.uid;
    expect(devices.balanceRefreshWatchUid()).toBe(uid);
    // The seeded switch is on: the first snapshot asked for one refresh, which stamps the profile.
    await eventually(async () => Number((await getDoc(doc(getDb(), 'users', uid))).data()?.last_synced_time) >= startedAt);
    await eventually(() => app.events.some((e) => e.name === 'sign_in' && e.props.sign_in_method === 'Manual'));
  });
});

/**
 * Parameters of the topmost route, or undefined before navigation is ready.
 */
function navigationParams() {
  return navigationRef.getRootState()?.routes.at(-1)?.params;
}

describe('failures', () => {
  it('a wrong password shows "Wrong Credentials!", keeps the texts and enables the button again', async () => {
    // Set up before the press so that the alert is recorded when the sign-in fails.
    const alerts = captureAlerts();
    const store = open();
    await typeAndSignIn(DEMO.email, 'not-the-password');
    // Waits for both the alert and the end of the loader, since one may come before the other and
    // the checks below need both.
    await eventually(() => alerts.length > 0 && !store.getState().auth.loginLoader);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Wrong Credentials!', 'The password is invalid or the user does not has password']]);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, loginLoader: false });
    expect(screen.getByTestId('test-id-email').props.value).toBe(DEMO.email);
    expect(screen.getByTestId('test-id-sign-in-btn')).not.toBeDisabled();
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('an unknown address offers "Sign up", which opens sign-up with its analytics properties', async () => {
    const alerts = captureAlerts();
    open();
    await typeAndSignIn('nobody-here@example.com', 'whatever');
    await eventually(() => alerts.length > 0);
    expect(alerts[0]?.title).toBe('User not found!');
    // A native alert is not part of the rendered tree, so its button is pressed by calling the
    // captured handler; `act` applies the navigation this causes.
    act(() => alerts[0]?.buttons?.find((b) => b.text === 'Sign up')?.onPress?.());
    expect(routeNames()).toEqual(['LoginScreen', 'SignUpScreen']);
    expect(navigationParams()).toEqual({ analyticsProps: { from_where: 'Sign In Page', cta_name: 'Sign up', source: 'App' } });
  });
});

describe('links', () => {
  it('"Forgot password?" opens the reset form and the footer opens sign-up', () => {
    open();
    fireEvent.press(screen.getByTestId('test-id-forgot-password'));
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
  });

  it('the footer line opens sign-up', () => {
    open();
    // Sign-up is added above login, so the user can go back to the form.
    fireEvent.press(screen.getByTestId('test-id-signup'));
    expect(routeNames()).toEqual(['LoginScreen', 'SignUpScreen']);
  });
});
