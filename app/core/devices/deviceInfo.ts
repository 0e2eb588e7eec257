import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import { NotificationManager } from '../notifications/NotificationManager';
import { loadDeviceModule } from './deviceModule';

/** Where a browser keeps the id it made for itself: browsers expose no device id. */
export const WEB_DEVICE_ID_KEY = '@deviceUniqueId';

/** The device's push registration token; the empty text where the device has none. */
export async function getPushToken(): Promise<string> {
  return (await NotificationManager.getFCMToken()) ?? '';
}

/** The name the user gave the device, or the empty text. */
export async function getDeviceName(): Promise<string> {
  return (await loadDeviceModule()).deviceName ?? '';
}

/** A stable id of this install: Android's id, iOS's id for this vendor, or one a browser keeps. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('No device id yet');
    return id;
  }
  const kept = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
  if (kept) return kept;
  const made = `web-${Crypto.randomUUID()}`;
  await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, made);
  return made;
}

export async function getOsName(): Promise<string> {
  return (await loadDeviceModule()).osName ?? Platform.OS;
}

export async function getOsVersion(): Promise<string> {
  return (await loadDeviceModule()).osVersion ?? String(Platform.Version ?? '');
}
