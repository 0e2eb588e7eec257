/*
 * Implements the local-notification service for phones on top of expo-notifications. Importing the
 * module already installs the foreground handler, before any method is called. Showing a
 * notification goes from display through schedule to content, with a second pass when attachments
 * are refused; user responses come back through onForegroundEvent, converted to the app's own
 * event type. The module keeps no record of what is shown: the notification's id is the link
 * between showing, replacing and cancelling.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { fixedColors } from '@/theme/tokens';

import type { LocalNotification, LocalNotificationService, NotificationEvent } from './localNotificationTypes';

// Local notifications on the phones, through expo-notifications.

// What a notification shown while the app is open does: badge, sound, banner and list entry.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

const ACCENT = fixedColors.accent;

/**
 * Converts to the library's content. Color and attachments are left out entirely when they do not
 * apply, and the retry in display depends on that. Attachment identifiers come from the position:
 * two images become image-0 and image-1.
 */
function content(n: LocalNotification, withAttachments: boolean): Notifications.NotificationContentInput {
  return {
    title: n.title ?? null,
    body: n.body ?? null,
    data: n.data,
    sound: 'default',
    sticky: n.android.ongoing,
    ...(n.android.colorized ? { color: ACCENT } : {}),
    ...(withAttachments && n.ios.attachments?.length
      ? { attachments: n.ios.attachments.map((a, i) => ({ identifier: `image-${i}`, url: a.url, type: null })) }
      : {}),
  };
}

/**
 * Passing the id as the identifier makes a later notification with the same id replace the earlier
 * one.
 */
async function schedule(n: LocalNotification, withAttachments: boolean): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: content(n, withAttachments),
    // Shown at once; on Android on the notification's channel.
    trigger: Platform.OS === 'android' ? { channelId: n.android.channelId } : null,
  });
}

export const localNotifications: LocalNotificationService = {
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Every answer other than a grant is reported as "denied", including a question left
    // undecided.
    return answer.granted ? 'granted' : 'denied';
  },

  async createChannels(channels) {
    // Channels exist on Android only; elsewhere the call resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Promise.all(
      channels.map((c) =>
        Notifications.setNotificationChannelAsync(c.id, {
          name: c.name,
          description: c.description,
          importance: c.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
          enableVibrate: c.vibration,
          sound: c.sound,
        }),
      ),
    );
  },

  // The failed attempt and the retry use the same id, so they cannot leave two notifications.
  // Without attachments a retry would send the same content, so the error goes to the caller.
  async display(n) {
    try {
      await schedule(n, true);
    } catch (error) {
      // An image that cannot be attached must not cost the notification itself.
      if (!n.ios.attachments?.length) throw error;
      // A failure here is not caught and rejects display.
      await schedule(n, false);
    }
  },

  // Notifications are shown at once, so there is no pending schedule to cancel, just a displayed
  // one to take away.
  async cancel(id) {
    await Notifications.dismissNotificationAsync(id);
  },

  // A tap on the notification itself carries the default action identifier and becomes "press";
  // any other action becomes "other". Null title and body turn into undefined, and missing data
  // into an empty object, to fit ShownNotification.
  onForegroundEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { identifier, content: shown } = response.notification.request;
      const event: NotificationEvent = {
        type: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? 'press' : 'other',
        notification: {
          id: identifier,
          title: shown.title ?? undefined,
          body: shown.body ?? undefined,
          data: (shown.data ?? {}) as Record<string, unknown>,
        },
      };
      listener(event);
    });
    // The caller has to call this to stop receiving events.
    return () => subscription.remove();
  },
};
