import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/** What every stack of the settings area draws: no header, Android's side slide. */
export const settingsStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackButtonDisplayMode: 'minimal',
  animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
};
