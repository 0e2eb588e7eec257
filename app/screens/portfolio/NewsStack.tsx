import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DashboardToolbar } from '@/components/header/DashboardToolbars';

import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import { placeholderWithHeader } from '../placeholderWithHeader';

const Stack = createNativeStackNavigator();

const NewsFeedHeader = () => <DashboardToolbar title="News Feed" />;
const NewsFeed = placeholderWithHeader('NewsFeed', NewsFeedHeader);
const Discover = placeholderScreen('Discover');

/** The news stack of the "B" tab and of the main stack's "NewsMainStack". */
export function NewsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NewsFeed" component={NewsFeed} />
      <Stack.Screen name="Discover" component={Discover} />
    </Stack.Navigator>
  );
}
