// Shared set-up of the accounts screens' tests: documents in memory for a signed-in user "u1",
// the app's reducers in a recording store, and a root stack whose other routes are placeholders.
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';
import { setAnalyticsPort } from '@/core/platform/analytics';
import { createMemoryAdapter, setDocumentsAdapter } from '@/core/platform/documents';
import { SyncProvider, useSync, type SyncValue } from '@/core/sync/SyncProvider';

import { navigationRef, renderScreen } from '../../../../testing/renderScreen';
import { seedDocuments } from '../../../../testing/seedDocuments';

export const UID = 'u1';

export interface SentEvent {
  name: string;
  props: Record<string, unknown>;
}

/** Fresh in-memory documents and an analytics recorder; call in beforeEach. */
export function freshBackend() {
  const memory = createMemoryAdapter();
  setDocumentsAdapter(memory);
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
  return { memory, events };
}

export const seedDocs = seedDocuments;

/** A catalogue record with the fields the lists read. */
export function source(id: string, fields: Record<string, unknown> = {}) {
  return { id, name: id, public_name: id.charAt(0).toUpperCase() + id.slice(1), logo: '', type: 'exchange', is_working: true, featured: false, ...fields };
}

export async function seedCatalogue(records: ReturnType<typeof source>[]) {
  await seedDocs(Object.fromEntries(records.map((r) => [`MetaData/FormTable/data/${r.id}`, r])));
}

export { navigationRef };

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : undefined;
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

const ROOT_ROUTES = ['HomeScreen', 'OnboardWalletScreen', 'AccountWalletConnectSetup', 'ImportWallet', 'WalletConnectScreen', 'MultiChainWallectConnect', 'InternalBrowserScreen', 'YoutubePlayerScreen'];

let syncHandle: SyncValue | undefined;
function SyncGrab() {
  const sync = useSync();
  useEffect(() => {
    syncHandle = sync;
  }, [sync]);
  return null;
}

/** Raises the shared sync counter of the rendered tree. */
export function triggerSync() {
  act(() => syncHandle?.triggerSync());
}

export function renderScreens(screens: Record<string, ComponentType>, initial: string, store = makeRecordingStore().store) {
  const view = renderScreen({
    screens,
    around: ROOT_ROUTES,
    stand: placeholderScreen,
    routes: [{ name: initial }],
    store,
    wrap: (tree) => (
      <SyncProvider>
        <SyncGrab />
        {tree}
      </SyncProvider>
    ),
  });
  return { store, view };
}

/** Lets pending reads and their renders finish. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** Fake timers that leave the promise and immediate queues real, so `settle` still works. */
export const withFakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate', 'nextTick'] });
