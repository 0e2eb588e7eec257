/*
 * Exercises the first-launch check and the sign-out built on it, using AsyncStorage and a fake
 * identity port. The stored flag links successive calls within a test, so call order matters, and
 * storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setIdentityPort, type IdentityPort, type IdentityUser } from '../platform/identity';
import { checkIfFirstLaunch, signOutCachedUserOnFirstLaunch } from './firstLaunch';

function fakeIdentity(signedIn: boolean): IdentityPort & { signOuts: number } {
  let user: IdentityUser | null = signedIn
    ? { uid: 'u1', email: 'a@b.co', emailVerified: true, getIdToken: async () => 't' }
    : null;
  // The methods close over port and user, so signOut updates the counter on the returned object
  // and currentUser then gives null.
  const port = {
    signOuts: 0,
    currentUser: () => user,
    signOut: async () => {
      port.signOuts += 1;
      user = null;
    },
  };
  return port;
}

/**
 * A zero timer fires after the promise callbacks already queued, giving work the call did not
 * await a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('first launch', () => {
  it('is true once, then false, and stores the flag', async () => {
    await expect(checkIfFirstLaunch()).resolves.toBe(true);
    await flush();
    await expect(AsyncStorage.getItem('hasLaunched')).resolves.toBe('true');
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
  });

  it('counts a failing storage as a later launch', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(checkIfFirstLaunch()).resolves.toBe(false);
  });

  it('signs an inherited user out on the first start only', async () => {
    const identity = fakeIdentity(true);
    setIdentityPort(identity);
    await signOutCachedUserOnFirstLaunch();
    await flush();
    expect(identity.currentUser()).toBeNull();
    expect(identity.signOuts).toBe(1);

    // Storage is deliberately not cleared here: the flag left by the first call makes this a later
    // start, so the new user stays signed in.
    const again = fakeIdentity(true);
    setIdentityPort(again);
    await signOutCachedUserOnFirstLaunch();
    await flush();
    expect(again.currentUser()).not.toBeNull();
  });

  it('signs nobody out when storage fails, and survives a failing sign-out', async () => {
    const identity = fakeIdentity(true);
    setIdentityPort(identity);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await signOutCachedUserOnFirstLaunch();
    expect(identity.currentUser()).not.toBeNull();

    // currentUser can be passed on its own because it reads a closed-over variable, not this.
    setIdentityPort({ currentUser: identity.currentUser, signOut: () => Promise.reject(new Error('offline')) });
    await expect(signOutCachedUserOnFirstLaunch()).resolves.toBeUndefined();
  });
});
