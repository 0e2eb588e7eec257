import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { NotificationListScreen } from './notifications/NotificationListScreen';

const Stack = createNativeStackNavigator();

/** The notifications stack of the main stack ("NotificationStack"); both of its routes show the list. */
export function NotificationStack() {
  return (
    <Stack.Navigator
      initialRouteName="NotificationListScreen"
      screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}
    >
      <Stack.Screen name="NotificationListScreen" component={NotificationListScreen} />
      <Stack.Screen name="NotificationSettingScreen" component={NotificationListScreen} />
    </Stack.Navigator>
  );
}
