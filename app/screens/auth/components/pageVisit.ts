import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { startAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import type { Nav } from '@/core/navigation/navigationHelpers';
import { NotificationManager } from '@/core/notifications/NotificationManager';
import { requestTrackingPermission } from '@/core/startup/trackingPermission';

export interface AnalyticsProps {
  from_where?: string;
  cta_name?: string;
  source?: string;
}

/**
 * Starts a new funnel of the given type and sends the page's visit event with it; every visit
 * gets a new funnel id. Returns the id.
 */
export function startFunnelWithVisit(
  dispatch: (action: unknown) => unknown,
  funnelType: 'sign_in' | 'sign_up',
  eventName: string,
  analyticsProps: AnalyticsProps | undefined,
): string {
  const funnelId = AppAnalytics.getFunnelId(funnelType);
  dispatch(startAnalyticsFunnel({ funnelType, funnelId }));
  void AppAnalytics.trackEvent(eventName, {
    from_where: analyticsProps?.from_where ?? '',
    cta_name: analyticsProps?.cta_name ?? '',
    [`${funnelType}_funnel_id`]: funnelId,
  });
  return funnelId;
}

/** The tracking question, then (whatever its answer) the notification permission; outcomes change nothing. */
export function askPermissions(): void {
  void requestTrackingPermission()
    .catch(() => undefined)
    .then(() => NotificationManager.requestPermission())
    .catch(() => undefined);
}

/** Routes presses on notifications shown while the app is in front; returns the unsubscribe. */
export function initForegroundHandler(navigation: Nav): () => void {
  try {
    return NotificationManager.initForegroundHandler(navigation);
  } catch {
    return () => undefined;
  }
}
