/*
 * Chooses the push port on the first getPushPort call and returns that same one from then on, so
 * later config changes do not switch it. With USE_FIREBASE set it is the port without a service;
 * otherwise it is the sandbox port, fed by the identity port and a token kept in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getConfig } from '../../config/config';
import { getIdentityPort } from '../identity';
import { keptRegistrationToken } from './registrationToken';
import { createSandboxPush } from './sandboxPush';
import type { PushPort } from './types';
import { unavailablePush } from './unavailablePush';

export { SANDBOX_PUSH_TOKEN_KEY } from './registrationToken';
export type { MessageHandler, PushPort, RemoteMessage, Unsubscribe } from './types';

/**
 * Made once per module, so a port rebuilt later still shares the same pending token.
 */
const sandboxRegistrationToken = keptRegistrationToken(AsyncStorage);

let port: PushPort | undefined;

/** Push messaging of the build, made on first use. */
export function getPushPort(): PushPort {
  if (!port) {
    const config = getConfig();
    port = config.USE_FIREBASE
      ? unavailablePush
      : createSandboxPush({
          baseUrl: config.SANDBOX_URL,
          // The identity port is looked up at each call, so one set later is used; signed out
          // gives null.
          getIdToken: async () => (await getIdentityPort().currentUser()?.getIdToken()) ?? null,
          onUserChanged: (listener) => getIdentityPort().onAuthStateChanged((user) => listener(user?.uid ?? null)),
          getRegistrationToken: sandboxRegistrationToken,
        });
  }
  return port;
}

/** Replaces push messaging; used by tests. */
export function setPushPort(next: PushPort | undefined): void {
  // Passing undefined makes the next getPushPort choose again from the config.
  port = next;
}
