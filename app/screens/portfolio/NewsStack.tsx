/*
 * Puts the news feed and the discover screen on one headerless native stack, with the feed first
 * and therefore the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { NewsStackParamList } from '@/core/navigation/params';

import { DiscoverScreen } from './news/DiscoverScreen';
import { NewsFeedScreen } from './news/NewsFeedScreen';

/**
 * Created once at module level; a navigator made during render would be a new type each time and
 * lose its state.
 */
const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news stack of the "B" tab and of the main stack's "NewsMainStack". */
export function NewsStack() {
  return (
    <Stack.Navigator 
      screenOptions={{ headerShown: false, headerBackButtonDisplayMode: 'minimal', animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}
    >
      <Stack.Screen name="NewsFeed" component={NewsFeedScreen} />
      <Stack.Screen name="Discover" component={DiscoverScreen} />
    </Stack.Navigator>
  );
}
