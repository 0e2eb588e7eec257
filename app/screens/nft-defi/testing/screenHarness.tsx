// Renders the area's screens inside a small portfolio stack over a fresh store, so that their
// navigation to "PortfolioStack" screens lands on the real screens.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { setusdintobase } from '@/core/slices/defiSlice';

import { renderScreen } from '../../../../testing/renderScreen';

const Portfolio = createNativeStackNavigator();

export interface HarnessOptions {
  screens: Record<string, ComponentType>;
  initial: string;
  params?: object;
  baseCurrency?: string;
  rate?: number | null;
  actions?: UnknownAction[];
}

export function renderScreens({ screens, initial, params, baseCurrency = 'USD', rate = 1, actions = [] }: HarnessOptions) {
  const { store } = makeRecordingStore();
  store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency } }]));
  store.dispatch(setusdintobase(rate));
  for (const action of actions) store.dispatch(action);
  const navigation = createNavigationContainerRef<ParamListBase>();
  function PortfolioStack() {
    return (
      <Portfolio.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName={initial}>
        {Object.entries(screens).map(([name, component]) => (
          <Portfolio.Screen key={name} name={name} component={component} initialParams={name === initial ? params : undefined} />
        ))}
      </Portfolio.Navigator>
    );
  }
  const view = renderScreen({ screens: { PortfolioStack }, store, ref: navigation });
  // Lets the list's first layout frames run (on the fake clock when the test uses one).
  act(() => jest.advanceTimersByTime(100));
  return { ...view, navigation };
}
