/*
 * Drives the e-mail verification screen through a fake identity port, a captured app-state
 * listener list and fake timers, then reads the resulting routes, store codes, toasts and
 * analytics events. A test sets up the identity fake before it renders, because the screen
 * subscribes at mount, and then changes the returned `server` object to play the remote side. Time
 * moves only through `tick`, and `settle` lets the promise chains finish before a result is read.
 * `events` and `foreground` are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { alertStore } from '@/components/alerts';
import { toastStore } from '@/components/toast';
import { setAnalyticsPort } from '@/core/platform/analytics';
import { setIdentityPort, type IdentityUser } from '@/core/platform/identity';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { rootReducer } from '@/core/store/store';

import { navigationRef, newStore, renderStack, routeNames } from '../testing/harness';
import { VerifySuccess } from '../VerifySuccess/VerifySuccess';
import { EmailVerificationScreen, NOT_VERIFIED_TEXT } from './EmailVerificationScreen';

const EMAIL = 'new.user@example.com';

/** The identity service as the screen sees it: the server's verified flag reaches the user on reload. */
function fakeIdentity() {
  // `verified` is what the remote side knows and `user.emailVerified` what the app knows; they
  // differ until a reload succeeds. `reloads` and `sent` are counters for the assertions, while
  // `offline` and `sendFails` switch the failures on.
  const server = { verified: false, offline: false, reloads: 0, sendFails: false as false | string, sent: 0 };
  const user: IdentityUser = { uid: 'u1', email: EMAIL, emailVerified: false, getIdToken: async () => 't' };
  setIdentityPort({
    currentUser: () => user,
    signOut: async () => undefined,
    reload: async () => {
      // Counted before the offline check, so failed attempts count too; the offline poll test
      // relies on this.
      server.reloads += 1;
      if (server.offline) throw Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
      // The same user object is changed in place, so `currentUser()` shows the new flag right
      // after a reload.
      user.emailVerified = server.verified;
    },
    onAuthStateChanged: (listener) => {
      // The listener is called during subscription, so the screen runs its first check and starts
      // its poll at mount without a further auth event.
      listener(user);
      return () => undefined;
    },
    sendEmailVerification: async () => {
      // A failing send throws before the counter moves, so `sent` holds successful sends only. The
      // text in `sendFails` becomes the error message.
      if (server.sendFails) throw Object.assign(new Error(server.sendFails), { code: 'auth/too-many-requests' });
      server.sent += 1;
    },
  });
  // The live object is returned, not a copy: setting `server.verified = true` in a test takes
  // effect at the next reload.
  return server;
}

/**
 * Listeners registered through `AppState`; calling them with 'active' plays the return to the
 * foreground.
 */
let foreground: ((state: AppStateStatus) => void)[] = [];
const events: { name: string; props?: Record<string, unknown> }[] = [];

beforeEach(() => {
  // Must be on before the screen mounts, otherwise its poll interval would run on real time.
  jest.useFakeTimers();
  foreground = [];
  // Emptying the array in place keeps the constant that the analytics port pushes into.
  events.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    // `remove` does nothing, so a listener stays in `foreground` after its screen is gone. The
    // poll test uses this to fire a late foreground event at a screen already replaced.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  setAnalyticsPort({
    logEvent: async (name, props) => {
      events.push({ name, props });
    },
    setUserId: async () => undefined,
    resetAnalyticsData: async () => undefined,
    setUserProperties: async () => undefined,
    logScreenView: async () => undefined,
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Takes the recording port out again so that it does not outlive the test.
  setAnalyticsPort(undefined);
});

/** Lets pending promise chains (reloads, checks) run. */
const settle = () => act(async () => {
  // Each turn lets one more link of a promise chain run. Five turns cover the awaits nested in a
  // check, and no fake time passes meanwhile.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});
/**
 * Due timers fire synchronously inside the advance, and the promises they start are finished
 * afterwards by `settle`. A jump of 9000 ms therefore starts three poll reloads before the first
 * of them is handled.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/**
 * Puts the store in the state the screen expects on arrival: the code, the address to verify and a
 * running sign-up funnel, whose id later appears in the "verify_email" event. The identity port
 * must be set before this is called.
 */
function open(initialCode = 1) {
  const store = newStore(rootReducer);
  store.dispatch(
    setAppUtilField([
      { field: 'authScreenCode', value: initialCode },
      { field: 'verifyEmail', value: EMAIL },
    ]),
  );
  store.dispatch({ type: 'analytics/startAnalyticsFunnel', payload: { funnelType: 'sign_up', funnelId: 'sign_up_funnel_id_1' } });
  renderStack(store, { EmailVerificationScreen, VerifySuccessScreen: VerifySuccess }, [{ name: 'EmailVerificationScreen' }]);
  return store;
}

describe('continue', () => {
  it('before the link was used: the loader, then "not verified yet"', async () => {
    fakeIdentity();
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-continue'));
    // Read before `settle`: the press sets the loader synchronously, while the check still waits
    // for its promise.
    expect(screen.getByTestId('test-id-loader-screen')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
    expect(alertStore.get().shortToast?.text).toBe(NOT_VERIFIED_TEXT);
    expect(routeNames()).toEqual(['EmailVerificationScreen']);
  });

  // The third column is a function because the toast or alert exists only after the press; a plain
  // value would be read while the table is built.
  it.each([
    ['without network', 'auth/network-request-failed', () => toastStore.get(), { title: 'Network Error', message: 'Please check your network connectivity' }],
    ['on another failure', 'auth/internal-error', () => alertStore.get().shortToast, { text: 'An error occurred. Please try again.' }],
  ])('%s tells so and clears the loader', async (_case, code, read, expected) => {
    const server = fakeIdentity();
    open();
    await settle();
    server.offline = true;
    // Replaces the port after mount so that the press meets a reload failing with the code of this
    // table row. The two rows separate the network message from the general one.
    setIdentityPort({
      currentUser: () => ({ uid: 'u1', email: EMAIL, emailVerified: false, getIdToken: async () => 't' }),
      signOut: async () => undefined,
      reload: async () => {
        throw Object.assign(new Error('failed'), { code });
      },
    });
    fireEvent.press(screen.getByTestId('test-id-continue'));
    await settle();
    expect(read()).toMatchObject(expected);
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
  });

  it('once verified: straight to account set-up, code left at 1, and "verify_email" sent', async () => {
    const server = fakeIdentity();
    const store = open();
    await settle();
    // Changed after mount, so the check made at mount still saw an unverified address and the
    // press is what leads on.
    server.verified = true;
    fireEvent.press(screen.getByTestId('test-id-continue'));
    await settle();
    expect(routeNames()).toEqual(['AccountSetupScreen']);
    // The "continue" path dispatches no code, so the value from `open` remains; only the
    // foreground path below moves it to 2.
    expect(store.getState().appUtil.authScreenCode).toBe(1);
    // `toEqual` fixes the exact property set: the address and the funnel id started in `open`,
    // nothing more.
    expect(events.find((e) => e.name === 'verify_email')?.props).toEqual({ email: EMAIL, sign_up_funnel_id: 'sign_up_funnel_id_1' });
  });
});

describe('verified in the mail app meanwhile', () => {
  it('back in the foreground: "Verified!" with code 2, set-up 2000 ms later, and the poll navigates no more', async () => {
    const server = fakeIdentity();
    const store = open();
    await settle();
    server.verified = true;
    // Calls the captured listeners directly; the check behind them reloads the user and finds the
    // flag set.
    await act(async () => foreground.forEach((listener) => listener('active')));
    await settle();
    expect(routeNames()).toEqual(['VerifySuccessScreen']);
    expect(store.getState().appUtil.authScreenCode).toBe(2);
    expect(screen.getByText('Verified!')).toBeTruthy();
    // 1999 ms and then 1 ms pin the delay of the success screen to exactly 2000 ms.
    await tick(1999);
    expect(routeNames()).toEqual(['VerifySuccessScreen']);
    await tick(1);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
    // Ten further seconds would hold three poll ticks of 3000 ms. Unchanged routes show that the
    // interval ended with the screen.
    await tick(10000);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
    // The event belongs to the "continue" path, so arriving through "Verified!" sends none.
    expect(events.filter((e) => e.name === 'verify_email')).toEqual([]);
  });

  it('by the poll: a tick every 3000 ms, then set-up directly with code 1, and the foreground check finds the screen gone', async () => {
    const server = fakeIdentity();
    const store = open();
    await settle();
    // The check at mount can reload as well, so the count is taken as a baseline instead of
    // assuming zero.
    const atMount = server.reloads;
    await tick(3000);
    expect(server.reloads).toBe(atMount + 1);
    expect(routeNames()).toEqual(['EmailVerificationScreen']);
    server.verified = true;
    // This tick reloads, sees the flag and hands over to the "continue" check, which explains both
    // the direct set-up route and code 1.
    await tick(3000);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
    expect(store.getState().appUtil.authScreenCode).toBe(1);
    // The listener outlives the screen here. Its check still succeeds, but the screen has been
    // left, so it neither changes the code nor navigates.
    await act(async () => foreground.forEach((listener) => listener('active')));
    await settle();
    await tick(6000);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
    // One event in spite of the late foreground check and 6000 ms more.
    expect(events.filter((e) => e.name === 'verify_email')).toHaveLength(1);
  });

  it('without network the poll keeps ticking and forwards once a reload works', async () => {
    const server = fakeIdentity();
    open();
    await settle();
    server.offline = true;
    // Verified on the remote side but unreachable, so the app cannot know it until a reload gets
    // through.
    server.verified = true;
    const before = server.reloads;
    await tick(9000);
    // 9000 ms / 3000 ms = 3 attempts, all of them failed: an error does not end the interval.
    expect(server.reloads).toBe(before + 3);
    expect(routeNames()).toEqual(['EmailVerificationScreen']);
    server.offline = false;
    await tick(3000);
    expect(routeNames()).toEqual(['AccountSetupScreen']);
  });
});

describe('close and resend', () => {
  it('the close icon returns to sign-up with code 0', async () => {
    fakeIdentity();
    const store = open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-close-btn'));
    expect(routeNames()).toEqual(['SignUpScreen']);
    // Code 0 goes with the sign-up route, so the store no longer points at verification.
    expect(store.getState().appUtil.authScreenCode).toBe(0);
  });

  it('"Resend email" sends the verification mail again; a failed send is told', async () => {
    const server = fakeIdentity();
    open();
    await settle();
    fireEvent.press(screen.getByTestId('test-id-resend-verification'));
    await settle();
    expect(server.sent).toBe(1);
    expect(toastStore.get()).toMatchObject({ kind: 'success', title: 'Email sent' });
    server.sendFails = 'Too many attempts';
    fireEvent.press(screen.getByTestId('test-id-resend-verification'));
    await settle();
    // Still 1, because the second send threw before it was counted.
    expect(server.sent).toBe(1);
    // The success toast of the first send came earlier in this test, so the newest entry is taken
    // from the end of the list.
    expect(toastStore.all().at(-1)).toMatchObject({ kind: 'error', title: 'Failed to send the email', message: 'Too many attempts' });
  });

  it('a verification mail that could not be sent is told at once', async () => {
    fakeIdentity();
    const store = newStore(rootReducer);
    // The flag has to be in the store before rendering, as it is whenever the sign-up step failed
    // to send; hence no `open` here.
    store.dispatch(setAppUtilField([{ field: 'verifyEmailSendFailed', value: true }]));
    renderStack(store, { EmailVerificationScreen }, [{ name: 'EmailVerificationScreen' }]);
    await settle();
    expect(toastStore.get()).toMatchObject({ kind: 'error', title: 'Verification email not sent' });
  });

  it('shows the address waiting for verification', async () => {
    fakeIdentity();
    open();
    await settle();
    expect(screen.getByTestId('test-id-verify-email').props.children).toBe(EMAIL);
  });
});

describe('VerifySuccess', () => {
  it('left before 2000 ms does not navigate', async () => {
    fakeIdentity();
    // `LoginScreen` lies underneath so that `goBack` has a route to return to.
    renderStack(newStore(rootReducer), { VerifySuccessScreen: VerifySuccess }, [{ name: 'LoginScreen' }, { name: 'VerifySuccessScreen' }]);
    await tick(1000);
    act(() => navigationRef.goBack());
    // 1000 ms + 5000 ms goes well past the 2000 ms mark, so a timer left running would have
    // navigated by now.
    await tick(5000);
    expect(routeNames()).toEqual(['LoginScreen']);
  });
});
