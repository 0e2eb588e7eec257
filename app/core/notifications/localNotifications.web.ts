import { bannerStore } from './bannerStore';
import type { LocalNotificationService, ShownNotification } from './localNotificationTypes';

// Local notifications in a browser: the browser's own notifications once the user allowed them,
// otherwise banners inside the page. Browsers have no channels.

type BrowserNotification = {
  onclick: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  close(): void;
};
type BrowserNotificationClass = {
  readonly permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): BrowserNotification;
};

function browserNotifications(): BrowserNotificationClass | undefined {
  return (globalThis as { Notification?: BrowserNotificationClass }).Notification;
}

const shownInBrowser = new Map<string, BrowserNotification>();

/** The browser's own notification, or false where it cannot be shown (no permission, no support). */
function showInBrowser(n: ShownNotification): boolean {
  const Notification = browserNotifications();
  if (!Notification || Notification.permission !== 'granted') return false;
  let shown: BrowserNotification;
  try {
    shown = new Notification(n.title ?? '', { body: n.body, tag: n.id, data: n.data });
  } catch {
    // Some browsers show notifications only through a service worker.
    return false;
  }
  shownInBrowser.get(n.id)?.close();
  shownInBrowser.set(n.id, shown);
  shown.onclick = () => {
    (globalThis as { focus?: () => void }).focus?.();
    shown.close();
    bannerStore.emit({ type: 'press', notification: n });
  };
  shown.onclose = () => {
    if (shownInBrowser.get(n.id) === shown) shownInBrowser.delete(n.id);
  };
  return true;
}

export const localNotifications: LocalNotificationService = {
  async requestPermission() {
    const Notification = browserNotifications();
    if (!Notification) return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    try {
      return await Notification.requestPermission();
    } catch {
      return 'denied';
    }
  },

  async createChannels() {
    // Browsers have no notification channels.
  },

  async display(n) {
    const shown: ShownNotification = { id: n.id, title: n.title, body: n.body, data: n.data };
    if (!showInBrowser(shown)) bannerStore.show(shown);
  },

  async cancel(id) {
    shownInBrowser.get(id)?.close();
    shownInBrowser.delete(id);
    bannerStore.remove(id);
  },

  onForegroundEvent(listener) {
    return bannerStore.onEvent(listener);
  },
};
