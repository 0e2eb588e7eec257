/*
 * Keeps accounts in a map and at most one of them as the signed-in one, all in the closure of
 * createMemoryIdentity, so each call gives a separate world. Operations that change who is signed
 * in go through one function, which also tells the listeners. Those that need a user first ask for
 * the current account and fail when there is none. Installing it puts the same state behind the
 * app's port, so a test can drive it directly while the app uses it.
 */
import { setIdentityPort } from '../index';
import type { IdentityCredential, IdentityService, IdentityUser } from '../types';

// An identity service held in memory, for tests that need a signed-in user and nothing of the
// identity backend itself. It keeps accounts by e-mail address and fails as the real one does,
// with the same error codes.

interface Account {
  uid: string;
  email: string;
  password: string;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
}

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

export interface MemoryIdentity extends IdentityService {
  /** Marks an account's address verified, as following the mailed link would. */
  verify(email: string): void;
}

export function createMemoryIdentity(): MemoryIdentity {
  const accounts = new Map<string, Account>();
  const listeners = new Set<(user: IdentityUser | null) => void>();
  let current: Account | null = null;
  // Only counts up, so a uid is not given out again after its account is deleted.
  let next = 1;

  // The getters read the account when asked, so a user handed out earlier shows a later profile,
  // address or verification change. Every call builds a new object, so compare users by uid and
  // not by reference.
  const userOf = (account: Account): IdentityUser => ({
    uid: account.uid,
    get email() {
      return account.email;
    },
    get emailVerified() {
      return account.emailVerified;
    },
    get displayName() {
      return account.displayName;
    },
    get photoURL() {
      return account.photoURL;
    },
    getIdToken: async () => `memory-token-${account.uid}`,
    toJSON: () => ({ uid: account.uid, email: account.email, emailVerified: account.emailVerified }),
  });
  const signedIn = (): Account => {
    if (!current) throw failure('auth/no-current-user', 'No user is signed in.');
    return current;
  };
  // The current account is set before the listeners run, so one that asks for the current user
  // sees the new state. They run over a copy, so one that subscribes or stops meanwhile does not
  // disturb the round.
  const enter = (account: Account | null): IdentityCredential | null => {
    current = account;
    const user = account ? userOf(account) : null;
    for (const listener of [...listeners]) listener(user);
    return user ? { user } : null;
  };
  const key = (email: string) => email.trim().toLowerCase();

  return {
    currentUser: () => (current ? userOf(current) : null),
    ready: async () => undefined,
    signOut: async () => void enter(null),
    forgetLocalSignIn: async () => void enter(null),
    async signUpWithEmail(email, password) {
      // The checks run in this order, so a malformed address is reported before a short password,
      // and both before a duplicate. "ada@example" fails for want of a dot after the @.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw failure('auth/invalid-email', 'The email address is badly formatted.');
      if (password.length < 6) throw failure('auth/weak-password', 'Password should be at least 6 characters');
      if (accounts.has(key(email))) throw failure('auth/email-already-in-use', 'The email address is already in use by another account.');
      const account: Account = { uid: `memory-user-${next++}`, email, password, emailVerified: false, displayName: null, photoURL: null };
      accounts.set(key(email), account);
      // The result is null only when null is passed in, so the assertion holds.
      return enter(account)!;
    },
    async signInWithEmail(email, password) {
      const account = accounts.get(key(email));
      if (!account) throw failure('auth/user-not-found', 'There is no user record corresponding to this identifier.');
      if (account.password !== password) throw failure('auth/wrong-password', 'The password is invalid or the user does not has password');
      return enter(account)!;
    },
    async signInWithIdToken() {
      throw failure('auth/operation-not-allowed', 'Social sign-in is not available in memory.');
    },
    reload: async () => undefined,
    // Sends nothing and leaves the address unverified; a test calls verify for that. Being async,
    // it turns a missing user into a rejection.
    sendEmailVerification: async () => void signedIn(),
    sendPasswordResetEmail: async (email) => {
      if (!accounts.has(key(email))) throw failure('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    },
    async reauthenticate(password) {
      if (signedIn().password !== password) throw failure('auth/wrong-password', 'The password is invalid or the user does not has password');
    },
    async updateEmail(email) {
      const account = signedIn();
      if (accounts.has(key(email))) throw failure('auth/email-already-in-use', 'The email address is already in use by another account.');
      // The old entry must go before the address changes, because its key is worked out from the
      // account's present address.
      accounts.delete(key(account.email));
      account.email = email;
      account.emailVerified = false;
      accounts.set(key(email), account);
    },
    async updatePassword(password) {
      signedIn().password = password;
    },
    async updateProfile(profile) {
      const account = signedIn();
      // An undefined field is left as it was, while null clears it.
      if (profile.displayName !== undefined) account.displayName = profile.displayName;
      if (profile.photoURL !== undefined) account.photoURL = profile.photoURL;
    },
    async deleteUser() {
      // The account is removed while it is still current; after the sign-out below there would be
      // no address to find it by.
      accounts.delete(key(signedIn().email));
      enter(null);
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // A new listener hears the present state at once, before the subscription returns.
      listener(current ? userOf(current) : null);
      return () => listeners.delete(listener);
    },
    verify(email) {
      const account = accounts.get(key(email));
      if (account) account.emailVerified = true;
    },
  };
}

/** Puts an in-memory identity behind the app's identity port. */
export function installMemoryIdentity(): MemoryIdentity {
  const identity = createMemoryIdentity();
  // The port copies these operations into an object of its own. They still share this state, since
  // they work on the closure's variables and not on "this".
  setIdentityPort(identity);
  return identity;
}
