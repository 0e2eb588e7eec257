import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderSvg } from '@/components/sheets/LoaderSvg';
import { useColors } from '@/theme';

import { resetAllAnalyticsFunnels } from '../../../core/analytics/analyticsSlice';
import type { RootStackParamList } from '../../../core/navigation/params';
import { ROUTE_NAMES } from '../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { TtLogoWithNameSVG } from '@/components/brand/TtLogoWithNameSVG';

const ROUTE_BY_CODE: Record<number, keyof RootStackParamList> = {
  0: ROUTE_NAMES.IntroductionScreen,
  1: ROUTE_NAMES.EmailVerificationScreen,
  2: ROUTE_NAMES.AccountSetupScreen,
  3: ROUTE_NAMES.HomeScreen,
};

/** The screen of a known auth screen code, else undefined. */
function knownRoute(code: unknown): keyof RootStackParamList | undefined {
  return typeof code === 'number' ? ROUTE_BY_CODE[code] : undefined;
}

export function routeForAuthScreenCode(code: unknown): keyof RootStackParamList {
  return knownRoute(code) ?? ROUTE_NAMES.IntroductionScreen;
}

const LOGO_WIDTH = 200;

/** The first screen: the logo with the trade name and a spinner; sends the user on by the auth screen code. */
export function SplashScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const code = useAppSelector((s) => s.appUtil.authScreenCode);
  const c = useColors();

  useEffect(() => {
    dispatch(resetAllAnalyticsFunnels());
    const route = knownRoute(code);
    // A known code replaces the splash screen; any other value opens the introduction over it.
    if (route) navigation.dispatch(StackActions.replace(route));
    else navigation.navigate(ROUTE_NAMES.IntroductionScreen);
    // Decided once, when the splash screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-splash-screen">
      <TtLogoWithNameSVG width={LOGO_WIDTH} height={(LOGO_WIDTH * 48) / 172} />
      <View style={styles.loader}>
        <LoaderSvg />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { position: 'absolute', bottom: 100, alignSelf: 'center' },
});
