import { type ParamListBase, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { createMemoryAdapter, setDocumentsAdapter } from '@/core/platform/documents';
import { setIdentityPort, type IdentityUser } from '@/core/platform/identity';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { SyncProvider, useSync } from '@/core/sync/SyncProvider';

import { renderScreen } from '../../../../testing/renderScreen';

export const TEST_UID = 'user-1';

/** A signed-in user of the identity port (or nobody), with a sign-out that works. */
export function signInAs(uid: string | null) {
  let current: IdentityUser | null = uid
    ? { uid, email: `${uid}@example.com`, emailVerified: true, getIdToken: async () => `token-${uid}` }
    : null;
  const signOuts: string[] = [];
  setIdentityPort({
    currentUser: () => current,
    signOut: async () => {
      signOuts.push(current?.uid ?? '');
      current = null;
    },
    ready: async () => undefined,
    reload: async () => undefined,
    onAuthStateChanged: (listener) => {
      listener(current);
      return () => undefined;
    },
  });
  return { signOuts };
}

/** Documents in memory, for the screens' reads and listeners. */
export function memoryDocuments() {
  const adapter = createMemoryAdapter();
  setDocumentsAdapter(adapter);
  return adapter;
}

export const syncRef: { current: (() => void) | undefined; key: number } = { current: undefined, key: 0 };

function SyncProbe() {
  const sync = useSync();
  useEffect(() => {
    Object.assign(syncRef, { current: sync?.triggerSync, key: sync?.syncKey ?? 0 });
  }, [sync]);
  return null;
}

function LoginScreen() {
  return <Text testID="test-id-screen-LoginScreen">LoginScreen</Text>;
}

function Portfolio() {
  return <Text testID="test-id-screen-Portfolio">Portfolio</Text>;
}

/**
 * Renders a screen as the Home tab would hold it: a root stack with the log-in screen beside it,
 * the sync provider around it, and a store that records every action.
 */
export function renderHome(Screen: ComponentType<never>, { user = { uid: TEST_UID, email: `${TEST_UID}@example.com` } as Record<string, unknown> | null } = {}) {
  const { store, actions } = makeRecordingStore();
  if (user) store.dispatch(setAuthSliceFields([{ field: 'user', value: user }]));
  const utils = renderScreen({
    screens: { Home: Screen as ComponentType, LoginScreen, Portfolio },
    store,
    ref: createNavigationContainerRef<ParamListBase>(),
    wrap: (tree) => (
      <SyncProvider>
        <SyncProbe />
        {tree}
      </SyncProvider>
    ),
  });
  return { ...utils, actions };
}
