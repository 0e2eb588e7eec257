/*
 * Wires four DeFi screens into one native stack that opens on the dashboard with its own header
 * hidden. Three of them are wrapped here for loading on demand, while the protocol detail screen
 * comes ready-made from the shared portfolio table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { DeFiStackParamList } from '@/core/navigation/params';

import { NFT_DEFI_PORTFOLIO_SCREENS, lazyNftDefiScreen } from './portfolioScreens';

const Stack = createNativeStackNavigator<DeFiStackParamList>();

/**
 * Created once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen and lose its state. The import sits in the callback, so
 * it waits until that runs.
 */
const DeFiDashboardScreen = lazyNftDefiScreen('DeFiDashboardScreen', async () => (await import('./dashboard/DeFiDashboardScreen')).DeFiDashboardScreen);
const DeFiProtocolListScreen = lazyNftDefiScreen('DeFiProtocolListScreen', async () => (await import('./defi/DeFiProtocolListScreen')).DeFiProtocolListScreen);
const DeFiHistoryScreen = lazyNftDefiScreen('DeFiHistoryScreen', async () => (await import('./dashboard/DeFiHistoryScreen')).DeFiHistoryScreen);

/** The DeFi stack of the main stack ("DeFiStack"): the dashboard and the screens it leads to. */
export function DeFiStack() {
  return (
    <Stack.Navigator
      initialRouteName="DeFiDashboardScreen"
      screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}>
      <Stack.Screen name="DeFiDashboardScreen" component={DeFiDashboardScreen} />
      <Stack.Screen name="DeFiProtocolListScreen" component={DeFiProtocolListScreen} />
      <Stack.Screen name="DeFiProtocolDetailScreen" component={NFT_DEFI_PORTFOLIO_SCREENS.DeFiProtocolDetailScreen!} />
      <Stack.Screen name="DeFiHistoryScreen" component={DeFiHistoryScreen} />
    </Stack.Navigator>
  );
}
