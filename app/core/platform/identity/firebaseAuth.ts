import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as nativeAuth from 'firebase/auth';
import { getAuth, initializeAuth, type Auth, type Persistence } from 'firebase/auth';

// The type checker sees the browser build's types; the phones' bundle gets the React Native
// build, which adds this.
const { getReactNativePersistence } = nativeAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** Auth for the phones: the sign-in is kept in AsyncStorage across restarts. */
export function createAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return getAuth(app); // already made for this app (fast refresh)
  }
}

/** Removes the kept sign-in from the device's storage. */
export async function removeKeptUser(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
