import type { PushPort } from './types';

/**
 * For builds configured for the real services: the push service's React Native SDK is not part
 * of this build, so there is no token and no message ever arrives.
 */
export const unavailablePush: PushPort = {
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
