import * as Application from 'expo-application';

import { getUniqueId } from '../devices/deviceInfo';
import { loadDeviceModule } from '../devices/deviceModule';
import { getPushPort, type RemoteMessage, type Unsubscribe } from '../platform/push';
import { NotificationManager } from './NotificationManager';

/** What `getDeviceData` gives: the shape stored under the device's `uniqueId`. */
export interface DeviceData {
  token: string;
  brand: string;
  deviceName: string;
  manufacturer: string;
  model: string;
  bundleId: string;
  deviceId: string;
  uniqueId: string;
}

let foreground: Unsubscribe | null = null;

/** Connects push messaging to the local notifications. */
export class FirebaseCloudMessangingManager {
  static async onMessageReceivedBackground(message: RemoteMessage): Promise<void> {
    await NotificationManager.displayLocalNotification(message);
  }

  static async onMessageReceivedForeground(message: RemoteMessage): Promise<void> {
    await NotificationManager.displayLocalNotification(message);
  }

  /**
   * Shows each push that arrives in the foreground as a local notification. Installed once per
   * process: a second call gives the registration already in place.
   */
  static foregroudMessageHandler(): Unsubscribe {
    if (!foreground) {
      const stop = getPushPort().onMessage(FirebaseCloudMessangingManager.onMessageReceivedForeground);
      foreground = () => {
        stop();
        foreground = null;
      };
    }
    return foreground;
  }

  static backgroundMessageHandler(): void {
    getPushPort().setBackgroundMessageHandler(FirebaseCloudMessangingManager.onMessageReceivedBackground);
  }

  static async getDeviceData(): Promise<DeviceData> {
    const [token, uniqueId, Device] = await Promise.all([NotificationManager.getFCMToken(), getUniqueId(), loadDeviceModule()]);
    return {
      token: token ?? '',
      brand: Device.brand ?? '',
      deviceName: Device.deviceName ?? '',
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      bundleId: Application.applicationId ?? '',
      deviceId: String(Device.modelId ?? Device.designName ?? ''),
      uniqueId,
    };
  }
}
