import type { SocialSignInPort } from './socialSignInPort';

function notOnTheWeb(name: string): Error {
  return Object.assign(new Error(`${name} sign-in is not available in the browser`), { code: 'sign-in-unavailable' });
}

/** The native dialogs do not exist in a browser. */
export const nativeSocialSignIn: SocialSignInPort = {
  google: () => Promise.reject(notOnTheWeb('Google')),
  apple: () => Promise.reject(notOnTheWeb('Apple')),
};
