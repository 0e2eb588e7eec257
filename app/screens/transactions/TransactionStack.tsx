/*
 * Declares the native stack that joins the transaction dashboard, where it starts, with the edit
 * screen and the manual entry form.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { TransactionStackParamList } from '@/core/navigation/params';

import { AddManualTransaction } from './AddManualTransaction/AddManualTransaction';
import TransactionEditScreen from './TransactionEditScreen';
import { TransactionDashboardScreen } from './TransactionScreen/TransactionScreen';

const Stack = createNativeStackNavigator<TransactionStackParamList>();

/** The stack of the "TS" tab. */
export function TransactionStack() {
  // EditTransaction reuses the manual entry screen: isEdit and title come from initialParams, and
  // params given on navigation are merged over them, so a caller need not repeat the two.
  return (
    <Stack.Navigator
      initialRouteName="TransactionDashboardScreen"
      screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}>
      <Stack.Screen name="TransactionDashboardScreen" component={TransactionDashboardScreen} />
      <Stack.Screen name="TransactionEditScreen" component={TransactionEditScreen} />
      <Stack.Screen name="EditTransaction" component={AddManualTransaction} initialParams={{ isEdit: true, title: 'Edit Transaction' }} />
    </Stack.Navigator>
  );
}
