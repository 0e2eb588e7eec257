/*
 * Builds the stack navigator of the wallet routes with the headers hidden: a list of names gets
 * placeholder screens, and the transaction route gets its real component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import TransactionScreen from '../transactions/TransactionScreen/TransactionScreen';

const Stack = createNativeStackNavigator();

/**
 * The components are made once at module load; made during a render, they would be new types each
 * time and React would remount the screens.
 */
const PLACEHOLDERS = [
  'SearchScreen',
  'AddManulTransactionScreen',
  'BulkTransactionImportScreen',
  'MetaMaskScreen',
  'WalletAllListScreen',
  'TransactionImportScreen',
  'WalletsDetailsInformationScreen',
].map((name) => ({ name, component: placeholderScreen(name) }));

/** The wallet routes of the main stack. */
export function WalletRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {PLACEHOLDERS.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
      <Stack.Screen name="TransactionScreen" component={TransactionScreen} />
    </Stack.Navigator>
  );
}
