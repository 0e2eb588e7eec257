import type { NotificationChannel } from './localNotificationTypes';

// Android channels, created in this order.
export const CHANNELS: NotificationChannel[] = [
  { id: 'default', name: 'Default', description: 'Receive notifications for general purposes.', importance: 'default', vibration: true, sound: 'default' },
  { id: 'alerts', name: 'Alerts', description: 'Receive important alerts and notifications that require immediate attention.', importance: 'high', vibration: true, sound: 'default' },
  { id: 'news', name: 'News', description: 'Stay updated with the latest news and headlines from around the world.', importance: 'high', vibration: true, sound: 'default' },
  { id: 'events', name: 'Events', description: 'Get reminders and updates about upcoming events, appointments, and meetings.', importance: 'high', vibration: true, sound: 'default' },
  { id: 'updates', name: 'Updates', description: 'Receive notifications about software updates, new features, and improvements.', importance: 'high', vibration: true, sound: 'default' },
  { id: 'promotions', name: 'Promotions', description: 'Stay informed about exclusive promotions, discounts, and special offers.', importance: 'default', vibration: false, sound: 'default' },
];

/** Push topics, subscribed in this order; the channel "default" has none. */
export const TOPICS = ['news', 'events', 'updates', 'alerts', 'promotions'] as const;

export const DEFAULT_CHANNEL_ID = 'default';

export const NotificationsIds = {
  DEFAUT_NOTIFICATION_ID: '100',
  SYNC_PROGRESS_NOTIFICATION_ID: '101',
  PORTFOLIO_NOTIFICATION_ID: '102',
  APP_UPDATE_NOTIFICATION_ID: '103',
} as const;

/** The id a notification is shown with: one per kind, so a newer one replaces the one on display. */
export function getNotificationId(navigationId?: unknown): string {
  switch (navigationId) {
    case 'sync-progress':
      return NotificationsIds.SYNC_PROGRESS_NOTIFICATION_ID;
    case 'portfolio':
      return NotificationsIds.PORTFOLIO_NOTIFICATION_ID;
    case 'app-update':
      return NotificationsIds.APP_UPDATE_NOTIFICATION_ID;
    default:
      return NotificationsIds.DEFAUT_NOTIFICATION_ID;
  }
}

/** Where a tap came from, for the page-visit events of the screens it opens. */
export const NOTIFICATION_CLICK = 'notification click';
