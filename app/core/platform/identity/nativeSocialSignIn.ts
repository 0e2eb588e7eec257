/*
 * Turns the Google and Apple dialogs into the identity tokens that SocialSignInPort promises.
 * Google's library has to be configured and Play Services confirmed before its dialog opens. The
 * Apple path makes a fresh nonce for each request.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import type { SocialSignInPort } from './socialSignInPort';

function cancelled(): Error {
  return Object.assign(new Error('Sign-in was cancelled'), { code: 'sign-in-cancelled' });
}

/** Google's and Apple's own sign-in dialogs, for builds that talk to Firebase. */
export const nativeSocialSignIn: SocialSignInPort = {
  async google(settings) {
    GoogleSignin.configure({
      webClientId: settings.webClientId,
      offlineAccess: settings.offlineAccess,
      profileImageSize: settings.profileImageSize,
    });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await GoogleSignin.signIn();
    // A dismissed Google dialog is an ordinary answer here, so it becomes an error whose code
    // callers can tell from a failure.
    if (answer.type !== 'success') throw cancelled();
    return { idToken: answer.data.idToken };
  },

  async apple(request) {
    // Apple signs the hash of the nonce; Firebase checks it against the raw one.
    const nonce = Array.from(Crypto.getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
    const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
    const scopes = request.requestedScopes.map((scope) =>
      scope === 'email' ? AppleAuthentication.AppleAuthenticationScope.EMAIL : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    );
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes, nonce: hashed });
    // The raw nonce goes back, not the hash, since whoever checks the token has to hash it again
    // and compare.
    return { identityToken: credential.identityToken, nonce };
  },
};
