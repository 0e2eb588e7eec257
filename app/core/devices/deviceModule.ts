import * as Device from 'expo-device';

/** The device facts module; the web build's twin fetches it when first asked. */
export function loadDeviceModule(): Promise<typeof Device> {
  return Promise.resolve(Device);
}
