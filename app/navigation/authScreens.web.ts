import { createElement, useState, type ComponentType } from 'react';

import type * as Native from './authScreens';
import { lazyArea } from './lazyArea';

type Screens = typeof Native;
type Name = Exclude<keyof Screens, 'prefetchAuthScreens'>;

// The first screens (splash, introduction, sign-in, home) never need these, so they come in a
// chunk of their own, fetched as soon as the first screen stands: by the time a visitor taps
// through to one of them it is here, and it draws at once. A link straight to one of them shows
// the area loader until the chunk arrives.
let chunk: Promise<Screens> | undefined;
let loaded: Screens | undefined;
const load = (): Promise<Screens> => {
  chunk ??= import('./authScreensChunk').then(
    (screens) => {
      loaded = { ...screens, prefetchAuthScreens };
      return loaded;
    },
    (error: unknown) => {
      chunk = undefined;
      throw error;
    },
  );
  return chunk;
};

export function prefetchAuthScreens(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

function screen<N extends Name>(name: N): Screens[N] {
  const Lazy = lazyArea(() => load().then((screens) => screens[name] as ComponentType<object>), name);
  function AuthScreen(props: object) {
    // Chosen once: a screen that came up through the loader must not be swapped (and so remounted).
    const [Chosen] = useState(() => (loaded?.[name] as ComponentType<object> | undefined) ?? Lazy);
    return createElement(Chosen, props);
  }
  AuthScreen.displayName = name;
  return AuthScreen as unknown as Screens[N];
}

export const InternalBrowserScreen = screen('InternalBrowserScreen');
export const YoutubePlayerScreen = screen('YoutubePlayerScreen');
export const AccountSetupScreen = screen('AccountSetupScreen');
export const EmailVerificationScreen = screen('EmailVerificationScreen');
export const ForgotPasswordScreen = screen('ForgotPasswordScreen');
export const ResetPasswordScreen = screen('ResetPasswordScreen');
export const SignupScreen = screen('SignupScreen');
export const VerifySuccess = screen('VerifySuccess');
