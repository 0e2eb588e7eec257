import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { AppAnalytics } from '../../core/analytics/AppAnalytics';
import { Events } from '../../core/analytics/Events';
import { setAppUtilField } from '../../core/slices/appUtilSlice';
import { useAppDispatch } from '../../core/store/hooks';

/**
 * The Home tab for navigation tests: its test id, its visit report and its menu marker, without
 * the dashboard's loads (those are tested with the dashboard itself).
 */
export function DashboardScreen({ route }: { route: RouteProp<Record<string, { analyticsProps?: { from_where?: string } } | undefined>, string> }) {
  const dispatch = useAppDispatch();
  const from = route.params?.analyticsProps?.from_where ?? '';
  useEffect(() => {
    void AppAnalytics.trackEvent(Events.MOBILE_HOME_VISIT, { from_where: from });
  }, [from]);
  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Home' }]));
    }, [dispatch]),
  );
  return (
    <View testID="test-id-screen-DashboardScreen">
      <Text>DashboardScreen</Text>
    </View>
  );
}
