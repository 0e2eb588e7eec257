import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks the iOS app-tracking question. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
