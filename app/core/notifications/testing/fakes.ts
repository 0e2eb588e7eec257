import type { PushPort, RemoteMessage } from '../../platform/push';
import type { LocalNotification, LocalNotificationService, NotificationChannel, NotificationEvent } from '../localNotificationTypes';

/** A device for tests: the tray of shown notifications (by id, as the system keeps them), its channels and permission. */
export function fakeDevice(permission = 'granted') {
  const tray = new Map<string, LocalNotification>();
  const channels = new Map<string, NotificationChannel>();
  const listeners = new Set<(event: NotificationEvent) => void>();
  const service: LocalNotificationService = {
    requestPermission: async () => permission,
    createChannels: async (list) => {
      for (const c of list) channels.set(c.id, c);
    },
    display: async (n) => {
      tray.delete(n.id);
      tray.set(n.id, n);
    },
    cancel: async (id) => {
      tray.delete(id);
    },
    onForegroundEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** The user taps the notification with this id. */
  function tap(id: string) {
    const n = tray.get(id);
    if (!n) throw new Error(`no notification ${id} on display`);
    tray.delete(id);
    for (const l of [...listeners]) l({ type: 'press', notification: { id, title: n.title, body: n.body, data: n.data } });
  }
  return { service, tray, channels, tap, listenerCount: () => listeners.size };
}

/** Push messaging for tests: the topics the device is subscribed to, and a way to deliver a push. */
export function fakePush(token: string | null = 'push-token-1') {
  const topics: string[] = [];
  const handlers = new Set<(m: RemoteMessage) => unknown>();
  const port: PushPort = {
    getToken: async () => token,
    subscribeToTopic: async (topic) => {
      if (!topics.includes(topic)) topics.push(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.splice(topics.indexOf(topic), 1);
    },
    onMessage: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setBackgroundMessageHandler: () => undefined,
  };
  async function deliver(message: RemoteMessage) {
    await Promise.all([...handlers].map((h) => h(message)));
  }
  return { port, topics, deliver };
}
