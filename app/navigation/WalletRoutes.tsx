/*
 * Registers the wallet search, list, detail, import and transaction screens in one native stack
 * without headers. One form component serves two of the routes, and the params tell them apart.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { AccountsStackParamList } from '@/core/navigation/params';

import { AddManualTransaction } from '../screens/transactions/AddManualTransaction/AddManualTransaction';
import TransactionScreen from '../screens/transactions/TransactionScreen/TransactionScreen';
import { BulkTxnImportScreen } from '../screens/accounts/BulkTxnImportScreen/BulkTxnImportScreen';
import { MetaMaskScreen } from '../screens/accounts/MetaMaskScreen/MetaMaskScreen';
import { SearchScreen } from '../screens/accounts/SearchScreen/SearchScreen';
import { WalletAllListScreen } from '../screens/accounts/WalletAllListScreen/WalletAllListScreen';
import { WalletsDetailsInformationScreen } from '../screens/accounts/WalletsDetailsInformationScreen/WalletsDetailsInformationScreen';

const Stack = createNativeStackNavigator<AccountsStackParamList>();

/** The wallet screens' stack, mounted in the main stack and on the root stack. */
export function WalletRoutes() {
  // Opens on 'SearchScreen', the first entry, unless the caller names another.
  // `AddManualTransaction` is registered twice: 'AddManulTransactionScreen' starts with defaults,
  // 'TransactionImportScreen' with none. Params passed to `navigate` are merged over those
  // defaults, so `{ isEdit: true }` arrives as `isEdit: true` with the title still 'Add
  // Transaction'.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}>
      <Stack.Screen name="SearchScreen" component={SearchScreen as ComponentType} />
      <Stack.Screen name="AddManulTransactionScreen" component={AddManualTransaction} initialParams={{ isEdit: false, title: 'Add Transaction' }} />
      <Stack.Screen name="BulkTransactionImportScreen" component={BulkTxnImportScreen} />
      <Stack.Screen name="MetaMaskScreen" component={MetaMaskScreen} />
      <Stack.Screen name="WalletAllListScreen" component={WalletAllListScreen} />
      <Stack.Screen name="TransactionImportScreen" component={AddManualTransaction} />
      <Stack.Screen name="WalletsDetailsInformationScreen" component={WalletsDetailsInformationScreen} />
      <Stack.Screen name="TransactionScreen" component={TransactionScreen} />
    </Stack.Navigator>
  );
}
