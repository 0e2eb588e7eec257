import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { getConfig } from '../../config/config';
import type { AppleSignInRequest, GoogleSignInSettings, SocialSignInPort } from './socialSignInPort';
import type { SocialProvider } from './types';

export type { AppleSignInRequest, GoogleSignInSettings, SocialSignInPort };

/** Asks the person for the address to sign in with; null when they cancel. */
export type AddressPrompt = (provider: SocialProvider) => Promise<string | null>;

function cancelled(): Error {
  return Object.assign(new Error('Sign-in was cancelled'), { code: 'sign-in-cancelled' });
}

const PROVIDER_NAMES: Record<SocialProvider, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

function browserPrompt(provider: SocialProvider): Promise<string | null> {
  const ask = typeof window !== 'undefined' ? window.prompt : undefined;
  if (Platform.OS !== 'web' || !ask) {
    return Promise.reject(new Error('No address prompt is set up for sandbox sign-in on this platform'));
  }
  return Promise.resolve(ask.call(window, `Sandbox ${PROVIDER_NAMES[provider]} sign-in: type the e-mail address to sign in with`));
}

let addressPrompt: AddressPrompt = browserPrompt;

/** Lets a screen (or a test) supply how the sandbox's stand-in asks for the address. */
export function setSandboxAddressPrompt(prompt: AddressPrompt | undefined): void {
  addressPrompt = prompt ?? browserPrompt;
}

/**
 * The sandbox's stand-in for both dialogs: the person types an address, and the sandbox vouches
 * for it with a signed identity token that only the sandbox's own sign-in accepts.
 */
export function sandboxSocialSignIn(sandboxUrl: string): SocialSignInPort {
  async function token(providerId: SocialProvider, extra: Record<string, string> = {}): Promise<string> {
    const email = (await addressPrompt(providerId))?.trim();
    if (!email) throw cancelled();
    const res = await fetch(`${sandboxUrl}/__sandbox/idp/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ providerId, email, ...extra }),
    });
    const body = (await res.json().catch(() => ({}))) as { idToken?: string; message?: string };
    if (!res.ok || !body.idToken) throw new Error(body.message ?? `Sign-in failed (${res.status})`);
    return body.idToken;
  }
  return {
    google: async () => ({ idToken: await token('google.com') }),
    apple: async () => {
      const nonce = Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
      return { identityToken: await token('apple.com', { rawNonce: nonce }), nonce };
    },
  };
}

let port: SocialSignInPort | undefined;

export function getSocialSignInPort(): SocialSignInPort {
  const config = getConfig();
  if (!port) {
    // Loaded only for Firebase builds, so the sandbox build never touches the native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    port = config.USE_FIREBASE ? (require('./nativeSocialSignIn') as typeof import('./nativeSocialSignIn')).nativeSocialSignIn : sandboxSocialSignIn(config.SANDBOX_URL);
  }
  return port;
}

export function setSocialSignInPort(next: SocialSignInPort | undefined): void {
  port = next;
}
