// The one way a test draws screens as the app holds them: inside a store, under a navigation
// container whose stack holds the screens under test and stand-ins for the routes around them.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store } from '@reduxjs/toolkit';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { makeRecordingStore, renderWithStore } from '../app/components/testing/renderWithStore';

export type TestNavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The navigation container of what the test drew last (the harnesses read routes through it). */
export const navigationRef: TestNavigationRef = createNavigationContainerRef<ParamListBase>();

/** A route the test only needs to exist: it draws an empty view with the screen's test id. */
export function stubScreen(name: string): ComponentType {
  const Stub = () => <View testID={`test-id-screen-${name}`} />;
  Stub.displayName = name;
  return Stub;
}

type Route = { name: string; params?: object; state?: object };

type RecordingStore = ReturnType<typeof makeRecordingStore>['store'];

export interface ScreenStack<S extends Store = RecordingStore> {
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType<any>>;
  /** Routes around them that only need to exist. */
  around?: readonly string[];
  /** How a route of `around` is drawn; stubScreen unless told. */
  stand?: (name: string) => ComponentType;
  /** The routes open at the start, bottom first; the first screen otherwise. */
  routes?: Route[];
  /** Parameters of the first screen when `routes` is not given. */
  params?: object;
  store?: S;
  /** Wraps the navigation container (a provider the screens read, say). */
  wrap?: (tree: ReactElement) => ReactElement;
  ref?: TestNavigationRef;
}

const Stack = createNativeStackNavigator();

export function renderScreen<S extends Store = RecordingStore>({
  screens,
  around = [],
  stand = stubScreen,
  routes,
  params,
  store = makeRecordingStore().store as unknown as S,
  wrap = (tree) => tree,
  ref = navigationRef,
}: ScreenStack<S>) {
  const names = [...new Set([...Object.keys(screens), ...around])];
  const open = routes ?? [{ name: Object.keys(screens)[0]!, params }];
  const view = renderWithStore(
    wrap(
      <NavigationContainer ref={ref} initialState={{ index: open.length - 1, routes: open as never }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? stand(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    { store: store as unknown as RecordingStore },
  );
  return { ...view, store, navigationRef: ref };
}
