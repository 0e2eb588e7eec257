// The local-notification service as the notification code sees it: notifications shown on the
// device with an id (showing an id again replaces that notification), Android channels, and
// the events of notifications shown while the app is in the foreground.

export type ChannelImportance = 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  vibration: boolean;
  sound: 'default';
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  android: { channelId: string; ongoing: boolean; pressAction: { id: 'default' }; colorized: boolean };
  ios: {
    foregroundPresentationOptions: { badge: boolean; sound: boolean; banner: boolean; list: boolean };
    attachments?: { url: string }[];
  };
}

/** A notification as an event hands it back. */
export interface ShownNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface NotificationEvent {
  type: 'press' | 'dismissed' | 'other';
  notification: ShownNotification;
}

export type Unsubscribe = () => void;

export interface LocalNotificationService {
  /** Asks the user for the permission to notify; resolves "granted" when allowed. */
  requestPermission(): Promise<string>;
  createChannels(channels: NotificationChannel[]): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
}
