/*
 * Registers the notification routes as one native stack that opens on the list, with the options
 * the settings stacks share.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { NotificationStackParamList } from '@/core/navigation/params';

import { NotificationListScreen } from './notifications/NotificationListScreen';
import { settingsStackOptions } from './stackOptions';

/**
 * Kept outside the component so that the navigator has one identity across renders and its screens
 * stay mounted.
 */
const Stack = createNativeStackNavigator<NotificationStackParamList>();

/** The notifications stack of the main stack ("NotificationStack"); both of its routes show the list. */
export function NotificationStack() {
  return (
    <Stack.Navigator
      initialRouteName="NotificationListScreen"
      screenOptions={settingsStackOptions}
    >
      <Stack.Screen name="NotificationListScreen" component={NotificationListScreen} />
      <Stack.Screen name="NotificationSettingScreen" component={NotificationListScreen} />
    </Stack.Navigator>
  );
}
