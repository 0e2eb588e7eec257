import type { NotificationEvent, ShownNotification } from './localNotificationTypes';

// Notifications shown inside the page, for browsers where the user has not allowed the
// browser's own: newest first, one per id (showing an id again replaces it).

type Listener = () => void;

let banners: ShownNotification[] = [];
const listeners = new Set<Listener>();
const eventListeners = new Set<(event: NotificationEvent) => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

export const bannerStore = {
  get: (): readonly ShownNotification[] => banners,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show(notification: ShownNotification): void {
    banners = [notification, ...banners.filter((b) => b.id !== notification.id)];
    changed();
  },
  remove(id: string): ShownNotification | undefined {
    const found = banners.find((b) => b.id === id);
    if (!found) return undefined;
    banners = banners.filter((b) => b.id !== id);
    changed();
    return found;
  },
  /** A tap on a banner, or its close button: the banner goes and the event is reported. */
  answer(id: string, type: 'press' | 'dismissed'): void {
    const notification = bannerStore.remove(id);
    if (notification) bannerStore.emit({ type, notification });
  },
  emit(event: NotificationEvent): void {
    for (const l of [...eventListeners]) l(event);
  },
  onEvent(listener: (event: NotificationEvent) => void): () => void {
    eventListeners.add(listener);
    return () => eventListeners.delete(listener);
  },
  reset(): void {
    banners = [];
    changed();
  },
};
