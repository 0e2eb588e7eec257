import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { resetAllAnalyticsFunnels } from '../../../core/analytics/analyticsSlice';
import { ROUTE_NAMES } from '../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

const ROUTE_BY_CODE: Record<number, string> = {
  0: ROUTE_NAMES.IntroductionScreen,
  1: ROUTE_NAMES.EmailVerificationScreen,
  2: ROUTE_NAMES.AccountSetupScreen,
  3: ROUTE_NAMES.HomeScreen,
};

export function routeForAuthScreenCode(code: unknown): string {
  return (typeof code === 'number' && ROUTE_BY_CODE[code]) || ROUTE_NAMES.IntroductionScreen;
}

/** The first screen: logo, product name and a loader; sends the user on by the auth screen code. */
export function SplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const code = useAppSelector((s) => s.appUtil.authScreenCode);

  useEffect(() => {
    dispatch(resetAllAnalyticsFunnels());
    navigation.dispatch(StackActions.replace(routeForAuthScreenCode(code)));
    // Decided once, when the splash screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="test-id-splash-screen">
      <Text style={styles.title}>tavrilosum</Text>
      <ActivityIndicator size="large" color="#5B3BE8" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 24 },
  title: { fontSize: 28, fontWeight: '700', color: '#1E1F4B' },
});
