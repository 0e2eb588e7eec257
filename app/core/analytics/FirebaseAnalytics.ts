/*
 * Forwards each call to the analytics port installed at that moment, so a replaced port takes
 * effect on the next call. The port's promise is returned as it is, leaving rejections to the
 * caller.
 */
import { getAnalyticsPort } from '../platform/analytics';

type Props = Record<string, unknown>;

/** Thin static wrapper over the platform analytics port. */
export class FirebaseAnalytics {
  static logEvent(name: string, props: Props = {}) {
    return getAnalyticsPort().logEvent(name, props);
  }
  static setUserId(id: string) {
    return getAnalyticsPort().setUserId(id);
  }
  static resetAnalyticsData() {
    return getAnalyticsPort().resetAnalyticsData();
  }
  static setUserProperties(props: Props) {
    return getAnalyticsPort().setUserProperties(props);
  }
  static logScreenView(props: Props) {
    return getAnalyticsPort().logScreenView(props);
  }
}
