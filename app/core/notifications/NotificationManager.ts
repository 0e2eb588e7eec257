import { filledText } from '@lib/contracts/coerce';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '../logger/Logger';
import {
  navigateAccountSetupScreen,
  navigateToHome,
  openAddressFromOutside,
  navigateToMarketScreen,
  navigateToNewsScreen,
  navigateToRefferalScreen,
  navigateToTransactions,
  navigateToWalletsExchangesNFTs,
  type Nav,
} from '../navigation/navigationHelpers';
import { toSafeWebUrl } from '../navigation/safeUrl';
import { getPushPort, type RemoteMessage } from '../platform/push';
import { getLocalNotifications } from './localNotificationService';
import type { ShownNotification, Unsubscribe } from './localNotificationTypes';
import { CHANNELS, DEFAULT_CHANNEL_ID, getNotificationId, NOTIFICATION_CLICK, TOPICS } from './notificationTables';

export { NotificationsIds, getNotificationId } from './notificationTables';

export type PermissionResult = string;

/** What a tap is routed by: a notification as the service hands it back, or a push message. */
export interface RoutableNotification {
  data?: Record<string, unknown>;
}

const ANDROID_FIRST_RUNTIME_NOTIFICATION_PERMISSION = 33;

// The live `initForegroundHandler` installs, oldest first. One subscription to the service's
// events serves them all, and a tap is routed once, with the navigation of the newest install.
const installs: { navigation: Nav }[] = [];
let stopEvents: Unsubscribe | null = null;

function routePress(notification: ShownNotification): void {
  const newest = installs[installs.length - 1];
  if (newest) NotificationManager.handleNotificationsNavigations(newest.navigation, notification);
}

/** Channels and topics, started and not waited for; failures are not reported. */
function setUpChannelsAndTopics(): void {
  // Browsers have neither channels nor push topics.
  if (Platform.OS === 'web') return;
  NotificationManager.createChannels().catch(() => undefined);
  NotificationManager.subscribeToPreDefinedTopics();
}

export class NotificationManager {
  private ongoing = false;

  setOngoing(flag: boolean): void {
    // Kept for callers; notifications are always shown so that the user can swipe them away.
    this.ongoing = flag;
  }

  cancelNotification(id: string): Promise<void> {
    return getLocalNotifications().cancel(id);
  }

  /** Opens the screen a tapped notification names by its `navigationId`; anything else does nothing. */
  static handleNotificationsNavigations(navigation: Nav | null | undefined, notification: RoutableNotification | null | undefined): void {
    const data = notification?.data ?? {};
    const navigationId = data.navigationId;
    if (!navigation || (navigation as { isReady?: () => boolean }).isReady?.() === false) {
      Logger.log('notification tap before navigation is ready', navigationId);
      return;
    }
    const analyticsProps = { from_where: NOTIFICATION_CLICK };
    switch (navigationId) {
      case 'browser-page': {
        // Only web pages: a push must not make the phone open another app or a local file.
        const url = toSafeWebUrl(data.url);
        if (!url) {
          Logger.log('browser-page notification without a web address');
          return;
        }
        if (data.type === 'external') {
          Linking.openURL(url).catch((error: unknown) => Logger.log('could not open the notification link', error));
        } else {
          // The address came with the push: framed only when it is the app's own or a partner's page.
          openAddressFromOutside(navigation, url);
        }
        return;
      }
      case 'wallets-and-exchanges-page':
        navigateToWalletsExchangesNFTs(navigation, analyticsProps);
        return;
      case 'transactions-page':
        navigateToTransactions(navigation);
        return;
      case 'dashboard-page':
        navigateToHome(navigation, analyticsProps);
        return;
      case 'account-setup-page':
        navigateAccountSetupScreen(navigation, { analyticsProps });
        return;
      case 'referral-page':
        navigateToRefferalScreen(navigation, { analyticsProps });
        return;
      case 'news-page':
        navigateToNewsScreen(navigation, { analyticsProps });
        return;
      case 'market-page':
        navigateToMarketScreen(navigation, { analyticsProps });
        return;
      default:
        Logger.log('notification tap with no route', navigationId);
    }
  }

  /**
   * Routes taps on notifications while the app runs. However many screens install it, each tap
   * is routed once, with the navigation of the newest install still in place.
   */
  static initForegroundHandler(navigation: Nav): Unsubscribe {
    const install = { navigation };
    installs.push(install);
    stopEvents ??= getLocalNotifications().onForegroundEvent((event) => {
      if (event.type === 'press') routePress(event.notification);
    });
    return () => {
      const at = installs.indexOf(install);
      if (at < 0) return;
      installs.splice(at, 1);
      if (!installs.length && stopEvents) {
        stopEvents();
        stopEvents = null;
      }
    };
  }

  /** Shows a push message as a local notification; one per kind of message (see the ids). */
  static async displayLocalNotification(message: RemoteMessage): Promise<void> {
    const data = message.data ?? {};
    const options = data.fcm_options as { image?: unknown } | undefined;
    const image = filledText(options?.image) ?? filledText(data.image);
    await getLocalNotifications().display({
      id: getNotificationId(data.navigationId),
      title: message.notification?.title,
      body: message.notification?.body,
      data,
      android: {
        channelId: filledText(message.notification?.android?.channelId) ?? DEFAULT_CHANNEL_ID,
        ongoing: false,
        pressAction: { id: 'default' },
        colorized: true,
      },
      ios: {
        foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
        ...(image ? { attachments: [{ url: image }] } : {}),
      },
    });
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return getPushPort().subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return getPushPort().unsubscribeFromTopic(topic);
  }

  /** Every topic at once, side by side, without waiting. */
  static subscribeToPreDefinedTopics(): void {
    for (const topic of TOPICS) {
      NotificationManager.subscribeToTopic(topic).catch(() => undefined);
    }
  }

  static createChannels(): Promise<void> {
    return getLocalNotifications().createChannels(CHANNELS);
  }

  static async requestNotificationPermission(): Promise<PermissionResult> {
    if (Platform.OS !== 'android') return getLocalNotifications().requestPermission();
    if (Number(Platform.Version) < ANDROID_FIRST_RUNTIME_NOTIFICATION_PERMISSION) return PermissionsAndroid.RESULTS.GRANTED;
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }

  static async checkNotificationPermission(): Promise<PermissionResult> {
    if (Platform.OS !== 'android') return 'denied';
    // Before Android 13 notifications need no runtime permission: they are allowed.
    if (Number(Platform.Version) < ANDROID_FIRST_RUNTIME_NOTIFICATION_PERMISSION) return PermissionsAndroid.RESULTS.GRANTED;
    const allowed = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return allowed ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED;
  }

  /**
   * Asks for the permission to notify, then sets up the channels and topics whatever the answer.
   * On Android a refusal rejects with "Failed to get notification permission".
   */
  static async requestPermission(): Promise<PermissionResult> {
    if (Platform.OS !== 'android') {
      try {
        return await getLocalNotifications().requestPermission();
      } finally {
        setUpChannelsAndTopics();
      }
    }
    let result: PermissionResult;
    try {
      const checked = await NotificationManager.checkNotificationPermission();
      result = checked === PermissionsAndroid.RESULTS.GRANTED ? checked : await NotificationManager.requestNotificationPermission();
    } finally {
      setUpChannelsAndTopics();
    }
    if (result !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('Failed to get notification permission');
    return result;
  }

  /** The device's push registration token, or null when the build has no push service. */
  static getFCMToken(): Promise<string | null> {
    return getPushPort().getToken();
  }
}
