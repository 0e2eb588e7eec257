import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import { getConfig } from '../../config/config';
import { getBackendFirebaseApp } from '../firebase/app';
import { createAuth, removeKeptUser } from './firebaseAuth';
import type { IdentityService } from './types';

/** The error the SDK would give for an operation that needs a signed-in user. */
function noUser(): Error {
  return Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
}

/** The identity port over the real firebase/auth SDK, whichever server it talks to. */
export function firebaseIdentity(auth: Auth): IdentityService {
  const signedIn = (): User => {
    if (!auth.currentUser) throw noUser();
    return auth.currentUser;
  };
  return {
    currentUser: () => auth.currentUser,
    ready: () => auth.authStateReady(),
    signOut: () => signOut(auth),
    forgetLocalSignIn: async () => {
      try {
        await auth.updateCurrentUser(null);
      } catch {
        // The storage is cleared below all the same.
      }
      // The SDK's own persistence key for this app.
      await removeKeptUser(`firebase:authUser:${auth.config.apiKey}:${auth.app.name}`).catch(() => undefined);
    },
    signUpWithEmail: (email, password) => createUserWithEmailAndPassword(auth, email, password),
    signInWithEmail: (email, password) => signInWithEmailAndPassword(auth, email, password),
    signInWithIdToken: (provider, idToken, rawNonce) =>
      signInWithCredential(
        auth,
        provider === 'google.com'
          ? GoogleAuthProvider.credential(idToken)
          : new OAuthProvider('apple.com').credential({ idToken, rawNonce }),
      ),
    reload: async () => {
      if (auth.currentUser) await reload(auth.currentUser);
    },
    sendEmailVerification: async () => sendEmailVerification(signedIn()),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    reauthenticate: async (password) => {
      const user = signedIn();
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
    },
    updateEmail: async (email) => updateEmail(signedIn(), email),
    updatePassword: async (password) => updatePassword(signedIn(), password),
    updateProfile: async (profile) => updateProfile(signedIn(), profile),
    deleteUser: async () => deleteUser(signedIn()),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
  };
}

/**
 * The build's identity service: Firebase Authentication when the Firebase keys are set, else the
 * same SDK against the sandbox's emulator surface.
 */
export function createIdentity(options: { app?: FirebaseApp; sandboxUrl?: string } = {}): IdentityService {
  const config = getConfig();
  const useSandbox = options.sandboxUrl !== undefined || !config.USE_FIREBASE;
  const auth = createAuth(options.app ?? getBackendFirebaseApp());
  if (useSandbox && !auth.emulatorConfig) {
    connectAuthEmulator(auth, options.sandboxUrl ?? config.SANDBOX_URL, { disableWarnings: true });
  }
  return firebaseIdentity(auth);
}
