// Shared set-up of the settings area's tests: in-memory documents, a stand-in identity, recorded
// analytics, the app's reducers with every action recorded, and a root stack holding the area.
import { useEffect, type ComponentType } from 'react';

import { alertStore } from '@/components/alerts';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { toastStore } from '@/components/toast';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';
import { setAnalyticsPort } from '@/core/platform/analytics';
import { createMemoryAdapter, setDocumentsAdapter } from '@/core/platform/documents';
import { setIdentityPort, type IdentityUser } from '@/core/platform/identity';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { SyncProvider, useSync } from '@/core/sync/SyncProvider';

import { navigationRef, renderScreen } from '../../../../testing/renderScreen';
import { seedDocuments as writeDocuments } from '../../../../testing/seedDocuments';

/**
 * Used both for the signed-in user and for the profile's document path, so a seeded profile
 * belongs to that user.
 */
export const UID = 'user-1';
export const EMAIL = 'ada@example.com';

export interface SentEvent {
  name: string;
  props: Record<string, unknown>;
}

export interface FakeIdentity {
  user: IdentityUser | null;
  signOutFails: boolean;
  forgotten: number;
}

/**
 * The rows differ on purpose in shape: Germany has two time zones, the United Kingdom one, Nowhere
 * lacks time zones, default_CBM and baseCurrency, and Oddland carries values unlike the others. A
 * change here reaches every test that seeds documents, since seedDocuments writes all rows.
 */
export const COUNTRIES = [
  { NameOfCountry: 'Germany', country_code: 'DE', timezone: ['Europe/Berlin', 'Europe/Busingen'], default_CBM: 'FIFO', baseCurrency: 'EUR' },
  { NameOfCountry: 'United Kingdom', country_code: 'GB', timezone: ['Europe/London'], default_CBM: 'UKHMRC', baseCurrency: 'GBP' },
  { NameOfCountry: 'Nowhere', country_code: 'NW' },
  { NameOfCountry: 'Oddland', country_code: 'OD', timezone: ['Odd/Zone'], default_CBM: 'XYZ', baseCurrency: 'ZZZ' },
];

export function fakeUser(providers: string[] = ['password']): IdentityUser {
  return {
    uid: UID,
    email: EMAIL,
    emailVerified: true,
    providerData: providers.map((providerId) => ({ providerId })),
    getIdToken: async () => 'token',
  };
}

/** Fresh documents, identity and analytics for one test. */
export function setUpPorts(providers?: string[]) {
  // The port's functions read this object at call time, so a test can set signOutFails or replace
  // user after set-up and the next call follows it.
  const identity: FakeIdentity = { user: fakeUser(providers), signOutFails: false, forgotten: 0 };
  setIdentityPort({
    currentUser: () => identity.user,
    signOut: async () => {
      // Throws before the user is cleared, so a failed sign-out leaves the identity signed in. The
      // error carries a code property for callers that branch on it.
      if (identity.signOutFails) throw Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
      identity.user = null;
    },
    // Does not look at signOutFails, so it succeeds even when signOut is set to fail. The counter
    // lets a test tell this route from an ordinary sign-out, since both end with a null user.
    forgetLocalSignIn: async () => {
      identity.forgotten += 1;
      identity.user = null;
    },
  });
  // Each call installs a new in-memory adapter in place of the one before, so run setUpPorts
  // before seedDocuments.
  setDocumentsAdapter(createMemoryAdapter());
  const events: SentEvent[] = [];
  setAnalyticsPort({
    logEvent: async (name, props) => {
      // Missing props are recorded as an empty object, so each entry in events has an object to
      // compare with.
      events.push({ name, props: props ?? {} });
    },
    // This call and the three after it resolve without leaving a trace in events; only logEvent is
    // recorded.
    setUserId: async () => undefined,
    resetAnalyticsData: async () => undefined,
    setUserProperties: async () => undefined,
    logScreenView: async () => undefined,
  });
  return { identity, events };
}

/**
 * The ports and toast stores live at module level and outlast a rendered tree, so what one test
 * leaves there would reach the next.
 */
export function tearDownPorts() {
  setDocumentsAdapter(null);
  setAnalyticsPort(undefined);
  toastStore.hide();
  alertStore.hideShortToast();
}

/**
 * The maintenance option has three cases: left out, the default document with
 * isIntercomActiveMobile true is written; null writes no such document; an object is written as
 * given. The profile document exists only when a profile is passed.
 */
export async function seedDocuments(options: { maintenance?: Record<string, unknown> | null; profile?: Record<string, unknown> } = {}) {
  await writeDocuments({
    ...(options.maintenance !== null ? { 'MetaData/Maintenance': options.maintenance ?? { isIntercomActiveMobile: true } } : {}),
    ...Object.fromEntries(COUNTRIES.map((country) => [`MetaData/countryTaxData/data/${country.country_code}`, country])),
    ...(options.profile ? { [`users/${UID}`]: options.profile } : {}),
  });
}

// The latest toast raised: toasts queue, so it may still wait behind others.
export const shortToast = () => alertStore.get().shortToasts.at(-1)?.text;
/**
 * Title and message come back as a pair so one expectation can check both; undefined means that no
 * toast was raised.
 */
export const errorToast = () => {
  const toast = toastStore.all().at(-1);
  return toast ? [toast.title, toast.message] : undefined;
};

export { navigationRef };

/** The routes from the root down to the focused screen. */
export function routePath(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  // Before the navigator is ready there is no state to walk, and the result is an empty list.
  let state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined;
  while (state) {
    // A nested state may have no index yet; its last route then counts as the focused one. With
    // HomeScreen below an area showing one screen, the result is the area's name followed by the
    // screen's, without HomeScreen.
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Kept outside React so that a test can read the key through currentSyncKey without a component of
 * its own. SyncProbe writes it in an effect, after the render with the new key has been committed.
 */
const seenSyncKey = { current: 0 };
function SyncProbe() {
  const key = useSync()?.syncKey ?? 0;
  useEffect(() => {
    seenSyncKey.current = key;
  }, [key]);
  return null;
}
export const currentSyncKey = () => seenSyncKey.current;


/** A root stack with the sign-in screen, a home placeholder and the given area stack on top. */
export function renderArea(
  area: { name: string; component: ComponentType },
  options: { screen?: string; below?: string; auth?: Record<string, unknown>; extra?: string[] } = {},
) {
  const recording = makeRecordingStore();
  if (options.auth) {
    // Dispatched before rendering, so the screens see these fields from their first render.
    recording.store.dispatch(setAuthSliceFields(Object.entries(options.auth).map(([field, value]) => ({ field, value }))));
  }
  // Emptied in place, because the recording holds this very array. The set-up dispatch above
  // disappears from it, leaving the actions caused by the render and the test.
  recording.actions.length = 0;
  // With both below and screen, the area starts with two routes and index 1, so going back from
  // screen reaches below. With screen alone, the name is passed as a parameter for the area's
  // navigator to open; below alone has no effect.
  const utils = renderScreen({
    screens: { [area.name]: area.component },
    around: ['LoginScreen', 'HomeScreen', ...(options.extra ?? [])],
    stand: placeholderScreen,
    routes: [
      { name: 'HomeScreen' },
      options.below && options.screen
        ? { name: area.name, state: { index: 1, routes: [{ name: options.below }, { name: options.screen }] } }
        : { name: area.name, params: options.screen ? { screen: options.screen } : undefined },
    ],
    store: recording.store,
    // The probe must sit inside SyncProvider, as it reads the key through useSync.
    wrap: (tree) => (
      <SyncProvider>
        <SyncProbe />
        {tree}
      </SyncProvider>
    ),
  });
  return { ...utils, ...recording };
}
