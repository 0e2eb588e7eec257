/** The body of "/addorUpdateDevice", stored as "users/{uid}/Devices/{id}". */
export interface DeviceRecord {
  fcmToken: string;
  deviceName: string;
  id: string;
  fcmTimestamp: string;
  os: string;
  /** The app's version name. */
  appVersion: string;
  /** The operating system's version; older app builds leave it out. */
  osVersion?: string;
}
