import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardTrasactionToolbar } from '@/components/header/DashboardToolbars';

import { placeholderWithHeader } from '../placeholderWithHeader';
import { AddManualTransaction } from './AddManualTransaction/AddManualTransaction';
import TransactionEditScreen from './TransactionEditScreen';

const Stack = createNativeStackNavigator();

const noSheets = () => {};
const DashboardHeader = () => <DashboardTrasactionToolbar setOpen={noSheets} />;
const TransactionDashboardScreen = placeholderWithHeader('TransactionDashboardScreen', DashboardHeader);

/** The stack of the "TS" tab. */
export function TransactionStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TransactionDashboardScreen" component={TransactionDashboardScreen} />
      <Stack.Screen name="TransactionEditScreen" component={TransactionEditScreen} />
      <Stack.Screen name="EditTransaction" component={AddManualTransaction} initialParams={{ isEdit: true, title: 'Edit Transaction' }} />
    </Stack.Navigator>
  );
}
