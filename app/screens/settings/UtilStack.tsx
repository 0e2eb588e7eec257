/*
 * Registers the settings screen and the screens reached from it as one native stack. The stack
 * opens on the settings screen unless the caller names another one in the route params, and the
 * shared screen options apply to each entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '@/core/navigation/params';

import { NotificationSettingScreen } from './NotificationSettingScreen/NotificationSettingScreen';
import { PopularDealDetailsScreen } from './PopularDealDetailsScreen/PopularDealDetailsScreen';
import { SettingsScreen } from './SettingsScreen/SettingsScreen';
import { UpdateEmailScreen } from './UpdateEmailScreen/UpdateEmailScreen';
import { UpdatePasswordScreen } from './UpdatePasswordScreen/UpdatePasswordScreen';
import { TransactionSettingsScreen } from './TransactionSettingsScreen/TransactionSettingsScreen';
import { UpdateBasicSettingsScreen } from './UpdateBasicSettingsScreen/UpdateBasicSettingsScreen';
import { settingsStackOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and lose its state. The param list type makes the compiler reject a screen name it
 * doesn't know, so a new screen needs an entry there as well as below.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings stack of the main stack ("UtilStack"): the settings screen and its sub-screens. */
export function UtilStack() {
  return (
    <Stack.Navigator
      initialRouteName="SettingsScreen"
      screenOptions={settingsStackOptions}
    >
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="UpdateEmailScreen" component={UpdateEmailScreen} />
      <Stack.Screen name="UpdatePasswordScreen" component={UpdatePasswordScreen} />
      <Stack.Screen name="UpdateBasicSettingsScreen" component={UpdateBasicSettingsScreen} />
      <Stack.Screen name="NotificationSettingScreen" component={NotificationSettingScreen} />
      <Stack.Screen name="TransactionSettingsScreen" component={TransactionSettingsScreen} />
      <Stack.Screen name="PopularDealDetailsScreen" component={PopularDealDetailsScreen} />
    </Stack.Navigator>
  );
}
