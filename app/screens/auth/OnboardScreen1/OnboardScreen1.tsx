import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TvButton } from '@/components/kit';
import { navigateLoginScreen, navigateToSignUpScreen } from '@/core/navigation/navigationHelpers';
import type { RootStackParamList } from '@/core/navigation/params';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { requestTrackingPermission } from '@/core/startup/trackingPermission';
import { useColors } from '@/theme';

import { AppVersionView } from '@/components/brand/AppVersionView';
import { SignInLine } from '../components/SignInLine';
import { GetStartedView } from './GetStartedView';
import { Swiper1 } from './Swiper1';

/** Written when the user leaves the slides for sign-up. */
export const ONBOARDING_DONE_KEY = '@onboardingDone';

/** The introduction: a start page, then (opened again with `ok`) the slides; both lead to sign-up and sign-in. */
export function OnboardScreen1() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'IntroductionScreen'>>();
  const c = useColors();
  const ok = route.params?.ok === true;
  // The slides page is a new mount of this route (opened with `ok`), so the flag is set once.
  const [startPage] = useState(!ok);

  useEffect(() => {
    requestTrackingPermission().catch(() => undefined);
  }, []);

  const onSignIn = () => navigateLoginScreen(navigation, { from_where: 'Introduction Page', cta_name: 'Sign in' });

  const onSignUp = async () => {
    try {
      await AsyncStorage.setItem(ONBOARDING_DONE_KEY, JSON.stringify(true));
    } catch {
      // Nothing reads the mark back; sign-up opens all the same.
    }
    navigateToSignUpScreen(navigation, { from_where: 'Introduction Page', cta_name: 'Sign Up' });
  };

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-IntroductionScreen">
      {startPage ? (
        <>
          <GetStartedView />
          <View style={styles.footer}>
            <AppVersionView marginBottom={20} />
            <TvButton block onPress={() => navigation.dispatch(StackActions.replace(ROUTE_NAMES.IntroductionScreen, { ok: true }))}>
              Get Started
            </TvButton>
            <View style={styles.gap} />
            <SignInLine onPress={onSignIn} />
          </View>
        </>
      ) : (
        <>
          <Swiper1 />
          <View style={styles.footer}>
            <TvButton block onPress={() => void onSignUp()}>
              Sign Up
            </TvButton>
            <View style={styles.gap} />
            <SignInLine onPress={onSignIn} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { height: 10 },
});
