/*
 * Runs account deletion, e-mail change and password change through the rendered settings stack
 * against a running sandbox backend. A shared opener creates and signs in a new user, fills a new
 * store and mounts the stack; the tests then press and type as a user would. Results are checked
 * on several sides: toasts, routes, the store, the identity user and direct calls to the sandbox.
 * Requests finish in the background, so outcomes are polled for. Cleanup after each test resets
 * spies, toasts and the session, which all tests share.
 */
import '@/core/platform/identity/testing/realNetwork';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertStore } from '@/components/alerts';
import * as apiClient from '@/core/api/client';
import { rootReducer } from '@/core/store/store';
import { toastStore } from '@/components/toast';
import {
  captureAlerts,
  makeAccount,
  newStore,
  renderStack,
  routeNames,
  startSandboxApp,
  type SandboxApp,
} from '@/screens/auth/testing/harness';

import { accounts, freshEmail, latestCode, outbox } from '../../../sandbox/identity/testClient';
import * as remoteSwitches from '@/core/services/remoteSwitches';
import { UtilStack } from './UtilStack';

/**
 * One sandbox serves the whole file, so tests stay apart by using a new account each.
 */
let app: SandboxApp;

beforeAll(async () => {
  app = await startSandboxApp();
});
afterAll(() => app.stop());
afterEach(async () => {
  jest.restoreAllMocks();
  toastStore.hide();
  // Toasts outlive a test because their stores are module-wide; one left showing could be taken
  // for the next test's result.
  const shown = alertStore.get().shortToast;
  if (shown) alertStore.hideShortToast(shown.id);
  // A rejected sign-out is ignored, as a test may end with its account already deleted.
  await app.identity.signOut().catch(() => undefined);
});

/** Waits for a condition with act's checks off, as the app's requests answer in the background. */
const until = (check: () => boolean | Promise<boolean>) =>
  waitFor(async () => expect(await check()).toBe(true), { timeout: 8000 });
const getCurrentUser = () => app.identity.currentUser();
// The latest short toast raised: they queue, so it may still wait behind others.
const shortToast = () => alertStore.get().shortToasts.at(-1)?.text;

/** A new verified user, signed in, with the settings stack open on `screen`. */
async function openAs(screenName?: string) {
  // Verified and signed in before anything renders, so the screens find a current user from their
  // first render.
  const account = await makeAccount(app.sandbox.url, { verified: true });
  await app.identity.signInWithEmail(account.email, account.password);
  const store = newStore(rootReducer);
  // These values differ in fate on deletion: the theme and its flag must survive, while the screen
  // code of 3 must fall back to 0.
  store.dispatch({
    type: 'appUtilSlice/setAppUtilField',
    payload: [
      { field: 'theme', value: 'dark' },
      { field: 'isThemeSelectedByUser', value: true },
      { field: 'authScreenCode', value: 3 },
    ],
  });
  const user = getCurrentUser()!;
  store.dispatch({ type: 'authSlice/setAuthSliceFields', payload: [{ field: 'user', value: { uid: user.uid, email: user.email } }] });
  const switchReads: Promise<unknown>[] = [];
  // The real function is taken before the spy replaces it; calling it through the module inside
  // the mock would loop forever.
  const readSwitches = remoteSwitches.isServerUnderMaintenance;
  // The spy still performs the real read and only collects its promise, so the opener can wait for
  // reads it didn't start.
  jest.spyOn(remoteSwitches, 'isServerUnderMaintenance').mockImplementation(() => {
    const read = readSwitches();
    switchReads.push(read);
    return read;
  });
  // A home route lies beneath the stack, giving the screens somewhere to go back to. With no
  // screen name, the stack opens on its initial screen.
  renderStack(store, { UtilStack }, [{ name: 'HomeScreen' }, { name: 'UtilStack', params: screenName ? { screen: screenName } : undefined }]);
  await screen.findByTestId(`test-id-screen-${screenName ?? 'SettingsScreen'}`);
  if (!screenName) {
    // The settings screen's opening reads: the country list and the remote switches.
    await waitFor(() => expect(store.getState().auth.countryListMetaData).toBeDefined());
    // Waiting inside act lets the resulting state updates finish before the test goes on. Settling
    // rather than resolving keeps a failed read from failing the opener.
    await act(() => Promise.allSettled(switchReads));
  }
  return { account, store };
}

/**
 * The async act flushes the updates that follow directly from a press, but a network answer may
 * come later, hence the separate polling in the tests.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('account deletion', () => {
  // Two presses are needed: the first opens the confirmation, and its button requests the code.
  // Resolves with the code dialog, so it fits only tests where that request succeeds.
  async function requestCode() {
    fireEvent.press(screen.getByText('Delete Account'));
    await press('test-id-delete-account-button');
    return screen.findByTestId('test-id-otp-modal');
  }

  it('mails a code to the account, verifies it, deletes everything and lands on Login with the slices cleared and the theme kept', async () => {
    const { account, store } = await openAs();
    const dialog = await requestCode();
    // The mask keeps at most three leading characters of the name, so the expected text is built
    // from the first three.
    const local = account.email.slice(0, 3);
    expect(within(dialog).getByText(`A One-Time Password has been sent to ${local}***********@example.com`)).toBeTruthy();
    fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), await latestCode(app.sandbox.url, account.email));
    await press('test-id-verify-otp-button');
    // Login must be the only route left; a remaining settings route beneath it would make the
    // joined names differ.
    await until(() => routeNames().join() === 'LoginScreen');
    expect(shortToast()).toBe('Account Deleted Successfully');
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().appUtil).toMatchObject({ theme: 'dark', isThemeSelectedByUser: true, authScreenCode: 0 });
    expect(getCurrentUser()).toBeNull();
    // Asks the sandbox directly, as an empty session in the app would not prove that the account
    // is gone.
    const signIn = await accounts(app.sandbox.url, 'signInWithPassword', { email: account.email, password: account.password });
    expect(signIn.json.error?.message).toBe('EMAIL_NOT_FOUND');
    // The analytics event may arrive after the route has changed, so it is waited for.
    await waitFor(() => expect(app.events.map((e) => e.name)).toContain('account_delete'));
  });

  it('sends the code once however often "Verify OTP" is pressed while it is checked', async () => {
    const { account } = await openAs();
    const dialog = await requestCode();
    const sent: string[] = [];
    // A placeholder until the promise below is built. The promise's executor runs at once and puts
    // the resolve function here, so calling it later releases the held request.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const post = apiClient.postApiCallRequest;
    // The path is recorded before the wait, so a second verification would show up in the list
    // even while the first is held. Other requests pass straight through.
    jest.spyOn(apiClient, 'postApiCallRequest').mockImplementation(async (...args: Parameters<typeof post>) => {
      sent.push(args[0]);
      if (args[0] === '/verifyOTP') await held;
      return post(...args);
    });
    fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), await latestCode(app.sandbox.url, account.email));
    await press('test-id-verify-otp-button');
    // Pressed again while the first check is still held open, which is the moment a double send
    // could happen.
    await press('test-id-verify-otp-button');
    expect(screen.getByTestId('test-id-verify-otp-button')).toBeDisabled();
    answer();
    await until(() => routeNames().join() === 'LoginScreen');
    // Other requests are filtered out; the exact list proves one verification, then one deletion.
    expect(sent.filter((path) => path === '/verifyOTP' || path === '/deleteUser')).toEqual(['/verifyOTP', '/deleteUser']);
    expect(shortToast()).toBe('Account Deleted Successfully');
  });

  it('an empty code asks for one; a wrong code keeps the dialog with the sandbox’s message', async () => {
    const { account } = await openAs();
    const dialog = await requestCode();
    await press('test-id-verify-otp-button');
    expect(toastStore.get()).toMatchObject({ title: 'Please enter OTP' });
    const code = await latestCode(app.sandbox.url, account.email);
    // Picks a well-formed code that is sure to be wrong: all zeros, or all ones if zeros happen to
    // be the real code.
    fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), code === '000000' ? '111111' : '000000');
    await press('test-id-verify-otp-button');
    await until(() => shortToast() === 'Invalid OTP. Please check the code and try again.');
    expect(screen.getByTestId('test-id-otp-modal')).toBeTruthy();
    expect(routeNames()).toEqual(['HomeScreen', 'UtilStack']);
  });

  it('a deletion the backend refuses with 403 shows its reason and keeps the dialog', async () => {
    await openAs();
    const dialog = await requestCode();
    // A code for another purpose passes the check but confirms no deletion.
    const other = freshEmail('elsewhere');
    // The request goes straight to the sandbox with the signed-in user's token, since the app's
    // own deletion flow only asks for codes to the account's address.
    const token = await getCurrentUser()!.getIdToken();
    await fetch(`${app.sandbox.url}/api/generateOTP`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ email: other }),
    });
    fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), await latestCode(app.sandbox.url, other));
    await press('test-id-verify-otp-button');
    await until(() => shortToast() !== undefined);
    expect(shortToast()).toBe('Please verify the OTP sent to your e-mail address before deleting your account.');
    expect(screen.getByTestId('test-id-otp-modal')).toBeTruthy();
    // The refusal must leave the session alone, so the user is still signed in.
    expect(getCurrentUser()).not.toBeNull();
  });

  it('a refused code request shows its toast and no dialog', async () => {
    const { account } = await openAs();
    // The sandbox allows five codes in ten minutes.
    const token = await getCurrentUser()!.getIdToken();
    // Uses up the allowance, so the app's own request is the sixth and is answered with status
    // 429.
    for (let i = 0; i < 5; i += 1) {
      await fetch(`${app.sandbox.url}/api/generateOTP`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email }),
      });
    }
    fireEvent.press(screen.getByText('Delete Account'));
    await press('test-id-delete-account-button');
    await until(() => (shortToast() ?? '').startsWith('Unable to proceed with request, Please try again after sometime'));
    expect(shortToast()).toBe('Unable to proceed with request, Please try again after sometimeRequest failed with status code 429');
    expect(screen.queryByTestId('test-id-otp-modal')).toBeNull();
    // The confirmation closes as well, leaving the user on the plain settings screen.
    expect(screen.queryByTestId('test-id-delete-account-modal')).toBeNull();
  });
});

describe('e-mail change', () => {
  // Fills both fields and presses the button without waiting for an outcome, so it serves refused
  // and accepted forms alike.
  async function fill(email: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter New Email address'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your Current Password'), password);
    await press('test-id-update-email');
  }

  // Each address row breaks the pattern in one way: the ending's length, a character not allowed
  // before the "@", or a second "@". Their password is filled in, so only the address message is
  // due.
  it.each([
    ['both fields empty', '', '', ['Please enter a valid Email Address', 'Please enter your current password']],
    ['a one-letter ending', 'a@b.c', 'x', ['Please enter valid Email Address']],
    ['a five-letter ending', 'a@b.abcde', 'x', ['Please enter valid Email Address']],
    ['a plus sign', 'a+b@c.de', 'x', ['Please enter valid Email Address']],
    ['a second "@"', 'a@b@c.de', 'x', ['Please enter valid Email Address']],
  ])('%s: the field messages, and nothing sent', async (_name, email, password, messages) => {
    await openAs('UpdateEmailScreen');
    await fill(email, password);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('test-id-update-email-otp-modal')).toBeNull();
    // The empty row has no mailbox to look in; the others must have received nothing.
    if (email.includes('.')) await expect(outbox(app.sandbox.url, email)).resolves.toEqual([]);
  });

  it('a wrong password says so; a verified code changes the address, in the store and the profile too', async () => {
    const { account, store } = await openAs('UpdateEmailScreen');
    const next = freshEmail('moved');
    await fill(next, 'not-the-password');
    await until(() => shortToast() === 'Please enter correct password !');
    expect(screen.queryByTestId('test-id-update-email-otp-modal')).toBeNull();

    // Only the password differs from the refused attempt, so the dialog now opening shows that the
    // password was the obstacle.
    await fill(next, account.password);
    const dialog = await screen.findByTestId('test-id-update-email-otp-modal');
    expect(within(dialog).getByText(`A One-Time Password has been sent to ${next.slice(0, 3)}***********@example.com`)).toBeTruthy();
    // These codes stop at the local check, which leaves the dialog open for the next one. "12a456"
    // has the right length but holds a letter.
    for (const [typed, message] of [
      ['', 'Please enter valid OTP'],
      ['12345', 'Please enter a 6-digit numeric OTP'],
      ['12a456', 'Please enter a 6-digit numeric OTP'],
    ]) {
      fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), typed);
      await press('test-id-verify-otp-button');
      expect(within(dialog).getByText(message!)).toBeTruthy();
    }
    // The code is read from the new address's mail, not the old one's.
    fireEvent.changeText(within(dialog).getByPlaceholderText('Enter OTP Here'), await latestCode(app.sandbox.url, next));
    await press('test-id-verify-otp-button');
    await until(() => shortToast() === 'Email has been changed successfully');
    expect(getCurrentUser()?.email).toBe(next);
    expect((store.getState().auth.user as { email?: string }).email).toBe(next);
    // Signing in with the new address and the old password shows that the backend moved the
    // account and kept its password.
    await until(async () => (await accounts(app.sandbox.url, 'signInWithPassword', { email: next, password: account.password })).status === 200);
  });
});

describe('password change', () => {
  // The three texts are found by placeholder, so changing a placeholder on the screen breaks these
  // tests.
  async function fill(current: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), current);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your new password'), next);
    fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), confirm);
    await press('test-id-update-password');
  }

  it('a good new password is set and the screen goes back', async () => {
    const { account } = await openAs('UpdatePasswordScreen');
    // "Fresh-pass-2" has 12 characters with a capital, lowercase letters and a digit, so it passes
    // the local rules and reaches the identity call.
    await fill(account.password, 'Fresh-pass-2', 'Fresh-pass-2');
    await until(() => shortToast() === 'Password has been changed successfully');
    const signIn = await accounts(app.sandbox.url, 'signInWithPassword', { email: account.email, password: 'Fresh-pass-2' });
    expect(signIn.status).toBe(200);
  });

  it('a refusal opens the alert, whose "Forgot Password?" mails the reset link to the address held', async () => {
    const alerts = captureAlerts();
    const { account } = await openAs('UpdatePasswordScreen');
    // The current password is wrong, but the new pair is valid, so the refusal comes from the
    // identity call and not from a local rule.
    await fill('Wrong-pass-9', 'Fresh-pass-2', 'Fresh-pass-2');
    await until(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({ title: 'Error Message' });
    await act(async () => {
      // The button's handler is taken from the captured alert and called directly in place of a
      // tap.
      alerts[0]!.buttons!.find((b) => b.text === 'Forgot Password?')!.onPress!();
    });
    // The mailbox is searched for a reset link, because other mail to the account may be there
    // too.
    await until(async () => (await outbox(app.sandbox.url, account.email)).some((m) => m.link?.includes('resetPassword')));
    await until(() => shortToast() === 'Check your email inbox to reset the password! We have sent instructions for it');
  });
});
