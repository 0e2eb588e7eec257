/*
 * Gives the wallets tab its own history, so adding a transaction or opening a wallet connection
 * screen happens inside the tab, with the tab bar's navigator still around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MetaMaskScreen } from '../screens/accounts/MetaMaskScreen/MetaMaskScreen';
import { SafePalScreen } from '../screens/accounts/SafePalScreen/SafePalScreen';
import { WalletsExchangesDashboardScreen } from '../screens/accounts/WalletsExchangesDashboardScreen/WalletsExchangesDashboardScreen';
import { AddManualTransaction } from '../screens/transactions/AddManualTransaction/AddManualTransaction';
import { screenErrorLayout } from '@/components/crash/ScreenErrorBoundary';
import type { WalletTabStackParamList } from '../core/navigation/params';

const Stack = createNativeStackNavigator<WalletTabStackParamList>();

/** The small stack of the wallets tab ("W&E"). */
export function WalletNavigator() {
  // 'WalletAndTransaction' comes first and is therefore where the tab opens. 'MetaMaskScreen' is
  // also a route of `WalletRoutes`, so which one opens depends on where `navigate` is called from.
  return (
    <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WalletAndTransaction" component={WalletsExchangesDashboardScreen} />
      <Stack.Screen name="AddTransaction" component={AddManualTransaction} />
      <Stack.Screen name="SafePalScreen" component={SafePalScreen} />
      <Stack.Screen name="MetaMaskScreen" component={MetaMaskScreen} />
    </Stack.Navigator>
  );
}
