import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardHomeToolbar } from '@/components/header/DashboardToolbars';
import { TvText } from '@/components/kit/TvText';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/theme/useTheme';

type Params = { analyticsProps?: { from_where?: unknown } } | undefined;

/**
 * The home tab, until its dashboard is built: its header, the visit report with the place the
 * user came from, and the tile menu's highlight on each focus.
 */
export function DashboardScreen({ route }: { route: RouteProp<Record<string, Params>, string> }) {
  const dispatch = useAppDispatch();
  const { isDark } = useTheme();
  const [fromWhere] = useState(() => {
    const from = route.params?.analyticsProps?.from_where;
    return typeof from === 'string' ? from : '';
  });

  useEffect(() => {
    void AppAnalytics.trackEvent(Events.MOBILE_HOME_VISIT, { from_where: fromWhere });
  }, [fromWhere]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setAppUtilField([{ field: 'hamburgerActiveMenuText', value: 'Home' }]));
    }, [dispatch]),
  );

  return (
    <View style={[styles.root, { backgroundColor: isDark ? 'black' : '#FAFAFA' }]}>
      <DashboardHomeToolbar />
      <View style={styles.body} testID="test-id-screen-DashboardScreen">
        <TvText type="h5" medium>
          DashboardScreen
        </TvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
