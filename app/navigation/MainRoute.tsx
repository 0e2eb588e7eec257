/*
 * Stacks the feature areas over the tabbed dashboard, so opening a feature keeps the dashboard
 * mounted beneath it and going back returns to the tab that was open. Callers reach an inner
 * screen by naming the stack and then the screen, e.g. 'PortfolioStack' with `screen:
 * 'AssetDetails'`.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  CustomerSupportStack,
  DeFiStack,
  MarketDashboardScreen2,
  NewsStack,
  NotificationStack,
  PortfolioRoutes,
  ReferalStack,
  UtilStack,
  WalletRoutes,
} from './areas';
import { DashboardBottomTabsNavigator } from './DashboardBottomTabsNavigator';
import { ownParams } from '../core/navigation/ownParams';
import { screenErrorLayout } from '@/components/crash/ScreenErrorBoundary';
import type { MainStackParamList, RootStackParamList } from '../core/navigation/params';

/**
 * Kept outside the component so that re-rendering doesn't create a new navigator type and reset
 * the history.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The main stack of a signed-in, set-up user: the dashboard with the bottom tabs first, then the
 * feature stacks that open over it. Its own params become the dashboard's initial params.
 */
export function MainRoute({ route }: { route: RouteProp<RootStackParamList, 'HomeScreen'> }) {
  // With no `initialRouteName`, the stack opens on its first screen, so 'DashboardScreen' must
  // stay at the top. `PortfolioRoutes` and `NewsStack` are also tabs of the dashboard.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false, animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}>
      <Stack.Screen name="DashboardScreen" component={DashboardBottomTabsNavigator} initialParams={ownParams(route.params)} />
      <Stack.Screen name="WalletRoutesStack" component={WalletRoutes} />
      <Stack.Screen name="NotificationStack" component={NotificationStack} />
      <Stack.Screen name="MarketDashboard" component={MarketDashboardScreen2} />
      <Stack.Screen name="ReferalStack" component={ReferalStack} />
      <Stack.Screen name="PortfolioStack" component={PortfolioRoutes} options={{ headerShown: false, title: 'My Portfolio' }} />
      <Stack.Screen name="UtilStack" component={UtilStack} />
      <Stack.Screen name="CustomerSupportStack" component={CustomerSupportStack} />
      <Stack.Screen name="DeFiStack" component={DeFiStack} />
      <Stack.Screen name="NewsMainStack" component={NewsStack} />
    </Stack.Navigator>
  );
}
