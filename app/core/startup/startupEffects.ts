
/*
 * Starts the permission prompts, the first-launch sign-out and the visit event without waiting for
 * them. Failures of the prompts and of the sign-out are caught on the way.
 */
import { Platform } from 'react-native';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { Events } from '../analytics/Events';
import { syncEventsMixPanel } from '../analytics/mixpanel';
import { Logger } from '../logger/Logger';
import { NotificationManager } from '../notifications/NotificationManager';
import { signOutCachedUserOnFirstLaunch } from './firstLaunch';
import { requestTrackingPermission } from './trackingPermission';

async function askNotifications(): Promise<void> {
  // A failed request still lets the token be read, and only whether there is one is logged.
  await NotificationManager.requestPermission().catch(() => false);
  const token = await NotificationManager.getFCMToken().catch(() => null);
  Logger.log('push token received', Boolean(token));
}

/** The steps of the first mount of the root; returns the unmount flush. */
export function runStartupEffects(os: string = Platform.OS): () => void {
  if (os === 'ios') {
    // The catch stands before the then, so a failed tracking prompt still leads to the
    // notification request.
    void requestTrackingPermission()
      .catch((e: unknown) => Logger.log('tracking permission', e))
      .then(askNotifications);
  } else {
    void askNotifications();
  }
  void signOutCachedUserOnFirstLaunch().catch((e: unknown) => Logger.log('first launch', e));
  void AppAnalytics.trackEvent(Events.MOBILE_OPEN_VISIT);
  return () => syncEventsMixPanel();
}
