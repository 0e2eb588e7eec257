import { getConfig } from '../../config/config';
import { deferredIdentity } from './deferredIdentity';
import type { IdentityService } from './types';

/** The SDK's key for a kept sign-in of the build's app (see firebaseIdentity's forgetLocalSignIn). */
function keptUserKey(): string {
  const config = getConfig();
  return config.USE_FIREBASE ? `firebase:authUser:${config.FIREBASE.apiKey}:[DEFAULT]` : 'firebase:authUser:sandbox:sandbox';
}

function holdsKeptUser(): boolean {
  try {
    return typeof window !== 'undefined' && Boolean(window.localStorage?.getItem(keptUserKey()));
  } catch {
    // Storage refused (private mode): let the SDK decide.
    return true;
  }
}

/**
 * The browser's identity service. The SDK is a large part of the app's code and a visitor who is
 * not signed in needs none of it for the first screen, so it comes in a chunk of its own: at once
 * when the page keeps a sign-in, else once the first screen stands or a sign-in asks for it.
 */
export function createIdentity(): IdentityService {
  return deferredIdentity(
    () => import('./firebaseIdentity').then(({ createIdentity: create }) => create()),
    holdsKeptUser,
  );
}
