/*
 * Hands out one shared analytics port, chosen on first request from the config and kept in a
 * module variable until it is replaced. The Firebase port starts loading the SDK as soon as it is
 * made, and each call waits for that load before it runs. The other port accepts the same calls
 * and resolves at once, so callers need no check of their own.
 */
import { getConfig } from '../../config/config';

type Props = Record<string, unknown>;

/** What the app sends to the platform's own analytics service. */
export interface AnalyticsPort {
  logEvent(name: string, props?: Props): Promise<void>;
  setUserId(id: string): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setUserProperties(props: Props): Promise<void>;
  logScreenView(props: Props): Promise<void>;
}

const silent: AnalyticsPort = {
  logEvent: async () => undefined,
  setUserId: async () => undefined,
  resetAnalyticsData: async () => undefined,
  setUserProperties: async () => undefined,
  logScreenView: async () => undefined,
};

function firebasePort(): AnalyticsPort {
  // Loaded lazily: the SDK only runs where the browser supports it.
  const ready = (async () => {
    // An unsupported browser, a failed import and a failed initialisation all end as null here, so
    // later calls resolve without sending.
    const mod = await import('firebase/analytics');
    if (!(await mod.isSupported())) return null;
    const { getFirebaseApp } = await import('../firebase/app');
    return { mod, analytics: mod.getAnalytics(getFirebaseApp()) };
  })().catch(() => null);
  // Calls made during loading wait on the same promise instead of being dropped. The result of fn
  // is not awaited, so resolving means handed to the SDK, not delivered.
  const withSdk = async (fn: (sdk: NonNullable<Awaited<typeof ready>>) => void) => {
    const sdk = await ready;
    if (sdk) fn(sdk);
  };
  return {
    logEvent: (name, props) => withSdk(({ mod, analytics }) => mod.logEvent(analytics, name, props)),
    setUserId: (id) => withSdk(({ mod, analytics }) => mod.setUserId(analytics, id)),
    // Clears only the user id, by setting it to null.
    resetAnalyticsData: () => withSdk(({ mod, analytics }) => mod.setUserId(analytics, null)),
    setUserProperties: (props) => withSdk(({ mod, analytics }) => mod.setUserProperties(analytics, props)),
    logScreenView: (props) => withSdk(({ mod, analytics }) => mod.logEvent(analytics, 'screen_view' as string, props)),
  };
}

let port: AnalyticsPort | undefined;

/** Firebase Analytics where Firebase is configured; otherwise a port that does nothing. */
export function getAnalyticsPort(): AnalyticsPort {
  port ??= getConfig().USE_FIREBASE ? firebasePort() : silent;
  return port;
}

export function setAnalyticsPort(next: AnalyticsPort | undefined): void {
  // Passing undefined makes the next getAnalyticsPort() read the config again.
  port = next;
}
