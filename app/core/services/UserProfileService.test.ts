/*
 * Runs the profile service against a sandbox backend that is started once for the whole suite, so
 * sign-up, documents and one-time codes go through real requests. The documents adapter is wrapped
 * so that reads by `getDocument` and committed writes land in `calls`, which is emptied before
 * each test. A test usually signs up a new user, calls the service and then checks the stored
 * document or the recorded calls. The service takes the uid from whoever is signed in, so the
 * current sign-in is state that the tests share. Push tokens are stored in the background and
 * therefore have to be awaited by polling.
 */
import '../platform/identity/testing/realNetwork';

import { freshEmail, latestCode } from '../../../sandbox/identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut, getCurrentUser, signInWithEmailAndPassword, signUpWithEmailAndPassword } from '../auth/identity';
import { setConfigOverrides } from '../config/config';
import { Logger } from '../logger/Logger';
import { sandboxConfig } from '../config/testing/sandboxConfig';
import { deleteDoc, doc, getDb, getDoc, setDocumentsAdapter, updateDoc, type DocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import { setAttestationPort } from '../platform/attestation';
import { useSandboxIdentity } from '../platform/identity/testing/sandboxIdentity';
import * as service from './UserProfileService';
import { eventually } from '../../../testing/eventually';

let sandbox: RunningSandbox;
let adapter: DocumentsAdapter;
/** What the service asked of the documents adapter, in order. */
let calls: string[] = [];

beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  setConfigOverrides(sandboxConfig(sandbox.url));
  useSandboxIdentity(sandbox.url);
  setAttestationPort({ getToken: async () => null });
  // The token is fetched on each request, because users change between tests. With nobody signed
  // in the chain gives undefined, which becomes null.
  const inner = createSandboxAdapter({
    baseUrl: sandbox.url,
    getToken: async () => (await getCurrentUser()?.getIdToken()) ?? null,
  });
  // `getDocument` and `commit` are replaced after the spread, so they win over the inner ones; the
  // adapter's other members pass through unrecorded.
  adapter = {
    ...inner,
    getDocument: (ref) => {
      calls.push(`get ${ref.path}`);
      return inner.getDocument(ref);
    },
    commit: (writes) => {
      // One entry per write, even when a commit carries several: type, path, then the whole write
      // as JSON, separated by spaces. The update test below takes this format apart again.
      calls.push(...writes.map((w) => `${w.type} ${w.path} ${JSON.stringify(w)}`));
      return inner.commit(writes);
    },
  };
  setDocumentsAdapter(adapter);
});
afterAll(async () => {
  // Sign-out comes first, while the sandbox, its settings and the adapter are still in place.
  await firebaseSignOut();
  setDocumentsAdapter(null);
  setConfigOverrides(null);
  await sandbox.stop();
});
beforeEach(() => {
  calls = [];
});

/**
 * Leaves the new user signed in, which is what the service's calls without a uid depend on. The
 * fixed password is needed again by the deletion test.
 */
async function newUser(): Promise<{ uid: string; email: string }> {
  await firebaseSignOut();
  const email = freshEmail();
  const { user } = await signUpWithEmailAndPassword(email, 'profile-pass-1');
  return { uid: user.uid, email };
}

const profile = (uid: string) => doc(getDb(), 'users', uid);

describe('the profile document', () => {
  it('exists after sign-up with the address, and is not set up yet', async () => {
    const { email } = await newUser();
    // An exact match: the service would give an empty record without a document, so the address
    // shows that one exists.
    await expect(service.getUserBasicDetails()).resolves.toEqual({ email });
    await expect(service.isAccountSetupCompleted()).resolves.toBe(false);
  });

  it('takes the set-up fields and then counts as set up', async () => {
    const { uid, email } = await newUser();
    await expect(service.createAccountSetup('DE', 'Europe/Berlin', 'EUR', 'FIFO', 'Individual', true)).resolves.toBe(true);
    // `uid` and `email` are not arguments of the set-up call; the service adds them from the
    // signed-in user.
    await expect(service.getUserBasicDetails()).resolves.toEqual({
      email,
      uid,
      country: 'DE',
      timezone: 'Europe/Berlin',
      baseCurrency: 'EUR',
      costbasisType: 'FIFO',
      userType: 'Individual',
      new_user: true,
    });
    await expect(service.isAccountSetupCompleted(uid)).resolves.toBe(true);
    // An empty text counts as missing, so blanking one of the four required fields is enough to
    // turn the answer back to false.
    await updateDoc(profile(uid), { timezone: '' });
    await expect(service.isAccountSetupCompleted()).resolves.toBe(false);
  });

  it('lets a user without a profile document read an empty record and still finish set-up', async () => {
    const { uid } = await newUser();
    await deleteDoc(profile(uid));
    await expect(service.getUserBasicDetails()).resolves.toEqual({});
    // For the same missing document this reader gives undefined, where `getUserBasicDetails` gives
    // an empty record.
    await expect(service.getProfile()).resolves.toBeUndefined();
    // The sixth argument is left out, so `new_user` is stored as false.
    await service.createAccountSetup('US', 'America/Chicago', 'USD', 'HIFO', 'Individual');
    await expect(service.getProfile()).resolves.toMatchObject({ country: 'US', new_user: false });
  });

  it('updates only the given fields in one write, keeping what others changed meanwhile', async () => {
    const { uid } = await newUser();
    await service.createAccountSetup('GB', 'Europe/London', 'GBP', 'UKHMRC', 'Individual', true);
    // Another device changes the base currency.
    await updateDoc(profile(uid), { baseCurrency: 'EUR' });
    // Forgets the calls made by sign-up and set-up, so that the count below covers the update
    // alone.
    calls = [];

    await service.updateUserBasicDetails({ lastKeyAddedTime: 1_700_000_000_000 });
    // A service that read the profile first would leave a `get` entry here, and could write the
    // old GBP back over EUR.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(new RegExp(`^set users/${uid} `));
    // Cuts off the first two words, so "set users/abc {…}" leaves the JSON of the write.
    expect(JSON.parse(calls[0]!.replace(/^\S+ \S+ /, ''))).toMatchObject({ merge: true, data: { lastKeyAddedTime: 1_700_000_000_000 } });
    await expect(service.getUserBasicDetails()).resolves.toMatchObject({ baseCurrency: 'EUR', country: 'GB', lastKeyAddedTime: 1_700_000_000_000 });
  });

  it('writes basic settings into a missing profile too', async () => {
    const { uid } = await newUser();
    await deleteDoc(profile(uid));
    await service.updateUserBasicDetails({ country: 'FR', costbasisType: 'ACB', timezone: 'Europe/Paris', baseCurrency: 'EUR' });
    // The address from sign-up is absent: it went with the deleted document, and the merge adds
    // just the four given fields.
    await expect(service.getUserBasicDetails()).resolves.toEqual({ country: 'FR', costbasisType: 'ACB', timezone: 'Europe/Paris', baseCurrency: 'EUR' });
  });

  it('creates a missing profile holding only the e-mail preference', async () => {
    const { uid } = await newUser();
    await deleteDoc(profile(uid));
    await service.updateEmailNotifier(uid, false);
    await expect(service.getUserBasicDetails()).resolves.toEqual({ emailNotifier: false });
  });

  it('fails reads and updates with nobody signed in', async () => {
    await firebaseSignOut();
    await expect(service.getUserBasicDetails()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    await expect(service.updateUserBasicDetails({ country: 'US' })).rejects.toMatchObject({ code: 'auth/no-current-user' });
    // Unlike the two calls above, this one returns quietly without a user.
    await expect(service.updateFCMToken('token-x')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('push tokens', () => {
  it('keeps the first time of a token, and adds a new token beside it', async () => {
    const { uid } = await newUser();
    const tokenDoc = (token: string) => doc(getDb(), 'users', uid, 'FCM_Tokens', token);
    await service.updateFCMToken('fcm:token-1');
    // The call above resolves before the token is stored, so the document has to be polled for.
    const first = await eventually(() => getDoc(tokenDoc('fcm:token-1')), (s) => s.exists());
    const stamp = first.data()?.timestamp as number;
    expect(first.data()).toEqual({ token: 'fcm:token-1', timestamp: stamp });

    // The repeated token finds its document and stops before writing; a second write would replace
    // the stamp with a later time.
    await service.updateFCMToken('fcm:token-1');
    await service.updateFCMToken('fcm:token-2');
    await eventually(() => getDoc(tokenDoc('fcm:token-2')), (s) => s.exists());
    expect((await getDoc(tokenDoc('fcm:token-1'))).data()?.timestamp).toBe(stamp);
  });

  it('never writes a token that would name another document', async () => {
    await newUser();
    // The token is stored in the background; its refusal is logged, and that is the end of it.
    const refused = new Promise<unknown>((resolve) => {
      // The spy must be in place before the call, since the log is the one place where the
      // background failure shows. Other tags are ignored.
      jest.spyOn(Logger, 'log').mockImplementation((tag, error) => {
        if (tag === 'updateFCMToken') resolve(error);
      });
    });
    await service.updateFCMToken('x/y/z'); // would be users/{uid}/FCM_Tokens/x/y/z
    // The token's slashes make `checkSegment` throw inside the background work, ahead of any read
    // or write of the token document.
    expect(await refused).toBeInstanceOf(Error);
    expect(calls.filter((c) => c.startsWith('set'))).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('one-time codes and account deletion through the backend', () => {
  it('fails a wrong code with the backend’s status and message, then deletes the account with the right one', async () => {
    const { email } = await newUser();
    // No code has been verified yet, so the backend refuses the deletion.
    await expect(service.deleteUserHandler()).rejects.toMatchObject({ response: { status: 403 } });
    const sent = await service.generateOTPHandler(email);
    expect(sent.status).toBe(200);
    const code = await latestCode(sandbox.url, email);

    // Picks a code that is certain to be wrong: 999999 if the mailed one happens to be 000000,
    // otherwise 000000. An accepted code would give null and fail the check below.
    const wrong = await service.verifyOTPHandler(code === '000000' ? '999999' : '000000').then(
      () => null,
      (e: { response?: { status: number; data: { message: string } } }) => e.response,
    );
    expect(wrong).toEqual(expect.objectContaining({ status: 404, data: { message: 'Invalid OTP. Please check the code and try again.' } }));

    // The failed attempt has not used up the mailed code.
    expect((await service.verifyOTPHandler(code)).data).toEqual({ message: 'OTP verified successfully' });
    const deleted = await service.deleteUserHandler();
    expect(deleted.data).toEqual({ message: 'User deleted successfully' });

    await firebaseSignOut();
    await expect(signInWithEmailAndPassword(email, 'profile-pass-1')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it('lets a deleted account’s address sign up again, from a fresh profile', async () => {
    const { uid, email } = await newUser();
    await service.createAccountSetup('US', 'America/New_York', 'USD', 'FIFO', 'Individual');
    await service.updateFCMToken('fcm:gone');
    // Waits for the background write, so that the token document is there before the account is
    // deleted.
    await eventually(() => getDoc(doc(getDb(), 'users', uid, 'FCM_Tokens', 'fcm:gone')), (s) => s.exists());
    await service.generateOTPHandler(email);
    await service.verifyOTPHandler(await latestCode(sandbox.url, email));
    await service.deleteUserHandler();

    await firebaseSignOut();
    const again = await signUpWithEmailAndPassword(email, 'profile-pass-2');
    expect(again.user.uid).not.toBe(uid);
    // The new uid names another document, and the exact match shows that no set-up field of the
    // old account came along.
    await expect(service.getUserBasicDetails()).resolves.toEqual({ email });
  });
});
