import type * as Device from 'expo-device';

/**
 * The device facts module, fetched when first asked: in a browser it reads the user agent with a
 * parser that no first screen needs.
 */
export function loadDeviceModule(): Promise<typeof Device> {
  return import('expo-device');
}
