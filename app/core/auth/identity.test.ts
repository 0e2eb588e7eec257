/*
 * Drives the sign-in functions against one sandbox server that is started once for all tests here.
 * beforeAll points both the identity provider and the social sign-in port at its URL, and
 * afterEach signs out and removes the address prompt so that no user carries over. Accounts stay
 * on the server between tests, so tests take addresses from freshEmail instead of sharing a fixed
 * one. Failures are mainly compared by provider code through codeOf, and toasts are read from
 * alertStore.
 */
import '../platform/identity/testing/realNetwork';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertStore } from '@/core/feedback';

import { accounts, call, freshEmail, latestCode, outbox, signUp } from '../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../testing/spawnSandbox';
import { setAnalyticsPort, type AnalyticsPort } from '../platform/analytics';
import { sandboxSocialSignIn, setSandboxAddressPrompt, setSocialSignInPort } from '../platform/identity/socialSignIn';
import { useSandboxIdentity } from '../platform/identity/testing/sandboxIdentity';
import {
  appleSignIn,
  changeCurrentUserEmail,
  changeCurrentUserPassword,
  deleteCurrentUser,
  firebaseSignOut,
  getCurrentUser,
  googleSignIn,
  isUserEmailVerified,
  logoutUser,
  reauthenticateUser,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signUpWithEmailAndPassword,
} from './identity';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  useSandboxIdentity(sandbox.url);
  setSocialSignInPort(sandboxSocialSignIn(sandbox.url));
});
afterAll(() => sandbox.stop());
afterEach(async () => {
  await firebaseSignOut();
  setSandboxAddressPrompt(undefined);
});

/**
 * Reduces an outcome to one comparable value: the error's code, or 'resolved' for a success, so an
 * unexpected success shows up plainly in the failed comparison. An error without a code gives
 * undefined.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );
const shortToast = () => alertStore.get().shortToast?.text;

describe('signing up and in', () => {
  it('has nobody signed in at first, and no verification flag', async () => {
    expect(getCurrentUser()).toBeNull();
    await expect(isUserEmailVerified()).resolves.toBeUndefined();
  });

  it('signs up, keeps the sign-in in the phone’s storage, and signs in again', async () => {
    const email = freshEmail();
    const { user } = await signUpWithEmailAndPassword(email, 'first-pass-1');
    expect(getCurrentUser()?.uid).toBe(user.uid);
    expect(getCurrentUser()?.email).toBe(email);
    const kept = await AsyncStorage.getAllKeys();
    // Found by its prefix, since the rest of the key is not spelled out here.
    const key = kept.find((k) => k.startsWith('firebase:authUser:'));
    expect(JSON.parse((await AsyncStorage.getItem(key!))!)).toMatchObject({ uid: user.uid, email });

    await firebaseSignOut();
    expect(getCurrentUser()).toBeNull();
    const again = await signInWithEmailAndPassword(email, 'first-pass-1');
    // The same uid shows that the second sign-in reached the same account rather than a new one.
    expect(again.user.uid).toBe(user.uid);
  });

  it('hands the provider’s error codes on', async () => {
    const email = freshEmail();
    // Made through the test client, so the sign-in calls below find an existing account that this
    // test did not create with the app's own sign-up.
    await signUp(sandbox.url, email, 'right-pass-1');
    await expect(codeOf(signInWithEmailAndPassword(freshEmail('nobody'), 'whatever-1'))).resolves.toBe('auth/user-not-found');
    await expect(codeOf(signInWithEmailAndPassword(email, 'wrong-pass-1'))).resolves.toBe('auth/wrong-password');
    await expect(codeOf(signUpWithEmailAndPassword(email, 'another-1'))).resolves.toBe('auth/email-already-in-use');
    await expect(codeOf(sendPasswordResetEmail(freshEmail('nobody')))).resolves.toBe('auth/user-not-found');
  });

  it('sees a verification made through the mailed link', async () => {
    const email = freshEmail();
    await signUpWithEmailAndPassword(email, 'verify-pass-1');
    await sendEmailVerification();
    await expect(isUserEmailVerified()).resolves.toBe(false);
    const [mail] = await outbox(sandbox.url, email);
    expect((await fetch(mail!.link!)).status).toBe(200);
    // This read has to come before the next call: isUserEmailVerified refreshes the user, after
    // which the plain flag would no longer show the old value.
    expect(getCurrentUser()?.emailVerified).toBe(false); // a plain read shows the last reload
    await expect(isUserEmailVerified()).resolves.toBe(true);
  });
});

describe('re-authentication, password and e-mail changes', () => {
  it('tells a wrong password from too many tries', async () => {
    const email = freshEmail();
    await signUpWithEmailAndPassword(email, 'reauth-pass-1');
    await expect(reauthenticateUser('reauth-pass-1')).resolves.toBeUndefined();
    const codes: (string | undefined)[] = [];
    // Awaited one at a time so that the codes keep the order of the tries: the first five wrong
    // passwords are told as such, and the sixth meets the limit.
    for (let i = 0; i < 6; i += 1) codes.push(await codeOf(reauthenticateUser(`wrong-${i}-pass`)));
    expect(codes).toEqual([...Array(5).fill('auth/wrong-password'), 'auth/too-many-requests']);
  });

  it('changes the password only with the right current one, and says so in a short toast', async () => {
    const email = freshEmail();
    await signUpWithEmailAndPassword(email, 'old-pass-1');
    // Clears any toast left in the shared store, as otherwise the check after the failed change
    // could see an older message.
    alertStore.hideShortToast(alertStore.get().shortToast?.id ?? -1);

    const failure = await changeCurrentUserPassword('not-my-pass', 'new-pass-1').then(
      () => null,
      (e: Error) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    // The provider's code is looked for in the message here, so codeOf would not serve.
    expect(failure?.message).toContain('auth/wrong-password');
    expect(shortToast()).toBeUndefined();

    await changeCurrentUserPassword('old-pass-1', 'new-pass-1');
    expect(shortToast()).toBe('Password has been changed successfully');
    // Signing out and trying both passwords shows that the server took the change, not only the
    // signed-in user on the device.
    await firebaseSignOut();
    await expect(codeOf(signInWithEmailAndPassword(email, 'old-pass-1'))).resolves.toBe('auth/wrong-password');
    await expect(signInWithEmailAndPassword(email, 'new-pass-1')).resolves.toBeTruthy();
  });

  it('changes the e-mail address, and rejects a refused change after showing why', async () => {
    const email = freshEmail();
    const taken = freshEmail('taken');
    await signUp(sandbox.url, taken);
    await signUpWithEmailAndPassword(email, 'mail-pass-1');

    const refused = await changeCurrentUserEmail(taken).then(
      () => null,
      (e: { code?: string; message: string }) => e,
    );
    expect(refused?.code).toBe('auth/email-already-in-use');
    // The toast and the rejection carry the same text, and the address checked next is still the
    // old one.
    expect(shortToast()).toBe(refused?.message);
    expect(getCurrentUser()?.email).toBe(email);

    // The sandbox changes the address only after a one-time code for it was verified.
    const next = freshEmail('moved');
    const headers = { authorization: `Bearer ${await getCurrentUser()!.getIdToken()}` };
    await call(`${sandbox.url}/api/generateOTP`, { body: { email: next }, headers });
    // The order matters: the code exists only after generateOTP, and it must be verified before
    // the change is asked for. Both calls carry the signed-in user's token.
    await call(`${sandbox.url}/api/verifyOTP`, { body: { OTP: await latestCode(sandbox.url, next) }, headers });
    await changeCurrentUserEmail(next);
    expect(getCurrentUser()?.email).toBe(next);
    // Asks the server directly, with the new address and the unchanged password, so the result
    // does not rest on the local user object.
    const lookup = await accounts(sandbox.url, 'signInWithPassword', { email: next, password: 'mail-pass-1' });
    expect(lookup.status).toBe(200);
  });

  it('deletes the identity account, and never fails when nobody is signed in', async () => {
    const email = freshEmail();
    await signUpWithEmailAndPassword(email, 'delete-pass-1');
    await deleteCurrentUser();
    expect(getCurrentUser()).toBeNull();
    await expect(codeOf(signInWithEmailAndPassword(email, 'delete-pass-1'))).resolves.toBe('auth/user-not-found');
    // Nobody is signed in any more, and the second deletion still resolves quietly.
    await expect(deleteCurrentUser()).resolves.toBeUndefined();
  });
});

describe('Google and Apple', () => {
  it('signs in with Google for the address typed into the sandbox’s stand-in', async () => {
    const email = freshEmail('google');
    // Answers for Google only. Any other provider would get null, which counts as a cancelled
    // dialog, so a mixed-up provider fails the test.
    setSandboxAddressPrompt(async (provider) => (provider === 'google.com' ? email : null));
    const { user } = await googleSignIn();
    expect(user.email).toBe(email);
    expect(user.emailVerified).toBe(true);
    expect(getCurrentUser()?.uid).toBe(user.uid);
  });

  it('signs in with Apple, nonce and all, and fails when the dialog is cancelled', async () => {
    const email = freshEmail('apple');
    setSandboxAddressPrompt(async () => email);
    await expect(appleSignIn()).resolves.toMatchObject({ user: { email } });
    // Without this, the user of the first sign-in would still be there, and the last check could
    // not show that the cancelled one signed nobody in.
    await firebaseSignOut();
    setSandboxAddressPrompt(async () => null);
    await expect(codeOf(appleSignIn())).resolves.toBe('sign-in-cancelled');
    expect(getCurrentUser()).toBeNull();
  });

  it('fails an Apple answer without an identity token and signs nobody in', async () => {
    // Both providers answer without a token, so the failure arises in the app's own handling of
    // the answer, with no dialog involved.
    setSocialSignInPort({
      google: async () => ({ idToken: null }),
      apple: async () => ({ identityToken: null, nonce: 'n' }),
    });
    try {
      await expect(appleSignIn()).rejects.toThrow('Apple Sign-In failed - no identify token returned');
      await expect(googleSignIn()).rejects.toThrow();
      expect(getCurrentUser()).toBeNull();
    } finally {
      // afterEach resets only the prompt, so the sandbox port has to be put back here, even when a
      // check fails.
      setSocialSignInPort(sandboxSocialSignIn(sandbox.url));
    }
  });
});

describe('logoutUser', () => {
  function recordingAnalytics(): AnalyticsPort & { resets: number } {
    // The method raises the count on this same object, so the returned port must not be copied: a
    // copy's resets would stay at 0.
    const port = {
      resets: 0,
      logEvent: async () => undefined,
      setUserId: async () => undefined,
      resetAnalyticsData: async () => {
        port.resets += 1;
      },
      setUserProperties: async () => undefined,
      logScreenView: async () => undefined,
    };
    return port;
  }

  it('signs out and resets the analytics data, also with nobody signed in', async () => {
    const analytics = recordingAnalytics();
    setAnalyticsPort(analytics);
    try {
      await signUpWithEmailAndPassword(freshEmail(), 'logout-pass-1');
      await logoutUser();
      expect(getCurrentUser()).toBeNull();
      expect(analytics.resets).toBe(1);
      // The second logout has no user to sign out, yet it still resets the analytics data, taking
      // the count from 1 to 2.
      await expect(logoutUser()).resolves.toBeUndefined();
      expect(analytics.resets).toBe(2);
    } finally {
      // Removes the recording port, so logouts in later tests do not reach it.
      setAnalyticsPort(undefined);
    }
  });
});
