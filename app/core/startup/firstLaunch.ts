import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { firebaseSignOut, getCurrentUser } from '../auth/identity';
import { Logger } from '../logger/Logger';

export const isAndroid = Platform.OS === 'android';
export const isiOS = Platform.OS === 'ios';

const HAS_LAUNCHED = 'hasLaunched';

export function setAppLaunched(): Promise<void> {
  return AsyncStorage.setItem(HAS_LAUNCHED, 'true').catch((e: unknown) => Logger.log('setAppLaunched', e));
}

/** True only on the first call after installation; a storage failure counts as a later launch. */
export async function checkIfFirstLaunch(): Promise<boolean> {
  try {
    const value = await AsyncStorage.getItem(HAS_LAUNCHED);
    if (value !== null) return false;
    void setAppLaunched();
    return true;
  } catch {
    return false;
  }
}

export function resetCachedUser(): void {
  firebaseSignOut().catch((e: unknown) => Logger.log('resetCachedUser', e));
}

/** A new installation may inherit a signed-in user from the identity service's own store. */
export async function signOutCachedUserOnFirstLaunch(): Promise<void> {
  const first = await checkIfFirstLaunch();
  if (first && getCurrentUser() !== null) resetCachedUser();
}
