import { Logger } from '../../logger/Logger';
import type { IdentityPort, IdentityService } from './types';

export type { IdentityCredential, IdentityPort, IdentityService, IdentityUser, SocialProvider } from './types';

let port: IdentityService | undefined;

function unavailable(name: string) {
  return () => Promise.reject(Object.assign(new Error(`${name} is not available here.`), { code: 'auth/operation-not-allowed' }));
}

/** A port with only some operations (tests, stand-ins): the others refuse politely. */
function complete(partial: IdentityPort): IdentityService {
  return {
    ready: () => Promise.resolve(),
    forgetLocalSignIn: () => partial.signOut(),
    signUpWithEmail: unavailable('signUpWithEmail'),
    signInWithEmail: unavailable('signInWithEmail'),
    signInWithIdToken: unavailable('signInWithIdToken'),
    reload: () => Promise.resolve(),
    sendEmailVerification: unavailable('sendEmailVerification'),
    sendPasswordResetEmail: unavailable('sendPasswordResetEmail'),
    reauthenticate: unavailable('reauthenticate'),
    updateEmail: unavailable('updateEmail'),
    updatePassword: unavailable('updatePassword'),
    updateProfile: unavailable('updateProfile'),
    deleteUser: unavailable('deleteUser'),
    onAuthStateChanged: (listener) => {
      listener(partial.currentUser());
      return () => undefined;
    },
    ...partial,
  };
}

/** The identity service, made on first use from the build's configuration. */
export function getIdentityPort(): IdentityService {
  if (!port) {
    try {
      // Loaded on first use, so that modules which only import the port do not load the SDK.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createIdentity } = require('./identityService') as typeof import('./identityService');
      port = createIdentity();
    } catch (error) {
      // Without an identity service nobody can be signed in; the app still opens.
      Logger.error('identity service could not start', error);
      port = complete({ currentUser: () => null, signOut: async () => undefined });
    }
  }
  return port;
}

/** Replaces the identity service; used by tests. Missing operations refuse. */
export function setIdentityPort(next: IdentityPort): void {
  port = complete(next);
}
