import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const ReferalScreen = placeholderScreen('ReferalScreen');
const ReferalTermsScreen = placeholderScreen('ReferalTermsScreen');
const RefearalWithdrawScreen = placeholderScreen('RefearalWithdrawScreen');

/** The referral stack of the main stack ("ReferalStack"); its own params become the referral screen's. */
export function ReferalStack({ route }: { route: RouteProp<Record<string, object | undefined>, string> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ReferalScreen" component={ReferalScreen} initialParams={route.params} />
      <Stack.Screen name="ReferalTermsScreen" component={ReferalTermsScreen} />
      <Stack.Screen name="RefearalWithdrawScreen" component={RefearalWithdrawScreen} />
    </Stack.Navigator>
  );
}
