import type { DeviceRecord } from '@lib/contracts/devices';

import { postApiCallRequest } from '../api';
import { appVersion } from '../config/config';
import { Logger } from '../logger/Logger';
import { getDeviceName, getOsName, getOsVersion, getPushToken, getUniqueId } from './deviceInfo';

export type { DeviceRecord };

/** Gathers what the backend keeps of this device; any failure while gathering fails it. */
export async function buildDeviceRecord(): Promise<DeviceRecord> {
  const fcmToken = await getPushToken();
  const deviceName = await getDeviceName();
  const id = await getUniqueId();
  const os = await getOsName();
  const osVersion = await getOsVersion();
  return { fcmToken, deviceName, id, fcmTimestamp: new Date().toISOString(), os, appVersion: appVersion().name, osVersion };
}

/**
 * Registers this device with the backend after a sign-in. Silent: when the device cannot tell
 * something about itself nothing is sent, and the answer or a failure changes nothing.
 */
export async function storeDevicesInfo(): Promise<void> {
  let record: DeviceRecord;
  try {
    record = await buildDeviceRecord();
  } catch (error) {
    Logger.log('storeDevicesInfo: device information unavailable', error);
    return;
  }
  try {
    await postApiCallRequest('/addorUpdateDevice', { ...record });
  } catch (error) {
    Logger.log('storeDevicesInfo: registration failed', error);
  }
}
