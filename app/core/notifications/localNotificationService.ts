import type { LocalNotificationService } from './localNotificationTypes';

let service: LocalNotificationService | undefined;

/** The device's local-notification service, loaded on first use. */
export function getLocalNotifications(): LocalNotificationService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  service ??= (require('./localNotifications') as typeof import('./localNotifications')).localNotifications;
  return service;
}

/** Replaces the service; used by tests. Without an argument the device's own is used again. */
export function setLocalNotifications(next?: LocalNotificationService): void {
  service = next;
}
