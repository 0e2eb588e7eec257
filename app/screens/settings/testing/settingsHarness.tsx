// Shared set-up of the settings area's tests: in-memory documents, a stand-in identity, recorded
// analytics, the app's reducers with every action recorded, and a root stack holding the area.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { alertStore } from '@/components/alerts';
import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { toastStore } from '@/components/toast';
import { placeholderScreen } from '@/core/navigation/PlaceholderScreen';
import { setAnalyticsPort } from '@/core/platform/analytics';
import { createMemoryAdapter, doc, getDb, setDoc, setDocumentsAdapter } from '@/core/platform/documents';
import { setIdentityPort, type IdentityUser } from '@/core/platform/identity';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { SyncProvider, useSync } from '@/core/sync/SyncProvider';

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
  const identity: FakeIdentity = { user: fakeUser(providers), signOutFails: false, forgotten: 0 };
  setIdentityPort({
    currentUser: () => identity.user,
    signOut: async () => {
      if (identity.signOutFails) throw Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
      identity.user = null;
    },
    forgetLocalSignIn: async () => {
      identity.forgotten += 1;
      identity.user = null;
    },
  });
  setDocumentsAdapter(createMemoryAdapter());
  const events: SentEvent[] = [];
  setAnalyticsPort({
    logEvent: async (name, props) => {
      events.push({ name, props: props ?? {} });
    },
    setUserId: async () => undefined,
    resetAnalyticsData: async () => undefined,
    setUserProperties: async () => undefined,
    logScreenView: async () => undefined,
  });
  return { identity, events };
}

export function tearDownPorts() {
  setDocumentsAdapter(null);
  setAnalyticsPort(undefined);
  toastStore.hide();
  alertStore.hideShortToast();
}

export async function seedDocuments(options: { maintenance?: Record<string, unknown> | null; profile?: Record<string, unknown> } = {}) {
  if (options.maintenance !== null) await setDoc(doc(getDb(), 'MetaData', 'Maintenance'), options.maintenance ?? { isIntercomActiveMobile: true });
  for (const country of COUNTRIES) await setDoc(doc(getDb(), 'MetaData', 'countryTaxData', 'data', country.country_code), country);
  if (options.profile) await setDoc(doc(getDb(), 'users', UID), options.profile);
}

// The latest toast raised: toasts queue, so it may still wait behind others.
export const shortToast = () => alertStore.get().shortToasts.at(-1)?.text;
export const errorToast = () => {
  const toast = toastStore.all().at(-1);
  return toast ? [toast.title, toast.message] : undefined;
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The routes from the root down to the focused screen. */
export function routePath(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = (navigationRef.isReady() ? navigationRef.getRootState() : undefined) as Level | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

const seenSyncKey = { current: 0 };
function SyncProbe() {
  const key = useSync()?.syncKey ?? 0;
  useEffect(() => {
    seenSyncKey.current = key;
  }, [key]);
  return null;
}
export const currentSyncKey = () => seenSyncKey.current;

const Stack = createNativeStackNavigator();

/** A root stack with the sign-in screen, a home placeholder and the given area stack on top. */
export function renderArea(
  area: { name: string; component: ComponentType },
  options: { screen?: string; below?: string; auth?: Record<string, unknown>; extra?: string[] } = {},
) {
  const recording = makeRecordingStore();
  if (options.auth) {
    recording.store.dispatch(setAuthSliceFields(Object.entries(options.auth).map(([field, value]) => ({ field, value }))));
  }
  recording.actions.length = 0;
  const utils = render(
    <Provider store={recording.store}>
      <SyncProvider>
        <SyncProbe />
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [
              { name: 'HomeScreen' },
              options.below && options.screen
                ? { name: area.name, state: { index: 1, routes: [{ name: options.below }, { name: options.screen }] } }
                : { name: area.name, params: options.screen ? { screen: options.screen } : undefined },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="LoginScreen" component={placeholderScreen('LoginScreen')} />
            <Stack.Screen name="HomeScreen" component={placeholderScreen('HomeScreen')} />
            <Stack.Screen name={area.name} component={area.component} />
            {(options.extra ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SyncProvider>
    </Provider>,
  );
  return { ...utils, ...recording };
}
