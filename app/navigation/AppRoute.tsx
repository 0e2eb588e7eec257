/*
 * Mounts the app's root stack and decides where it starts. The first route waits for the identity
 * service and for a stale sign-in to be cleared; until then a spinner takes the place of the
 * navigation container. The container then resolves links through a guard that reads the store and
 * the current user at each call. Its reference is shared at module level, so the tile menu and
 * crash reporting can reach the navigation from outside it. Once the container is ready, the web
 * splash goes and the next screens are prefetched.
 */
import { DefaultTheme, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginScreen } from '../screens/auth/LoginScreen/LoginScreen';
import {
  AccountSetupScreen,
  EmailVerificationScreen,
  ForgotPasswordScreen,
  InternalBrowserScreen,
  ResetPasswordScreen,
  SignupScreen,
  VerifySuccess,
  YoutubePlayerScreen,
  prefetchAuthScreens,
} from './authScreens';
import { OnboardScreen1 } from '../screens/auth/OnboardScreen1/OnboardScreen1';
import { SplashScreen } from '../screens/auth/SplashScreen/SplashScreen';
import { Colors, fixedColors, useColors, useFollowSystemTheme, useTheme } from '@/theme';

import { prefetchClients } from '../core/api/client';
import { getCurrentUser } from '../core/auth/identity';
import { registerNavigationContainer } from '../core/crash/crashReporting';
import { getIdentityPort } from '../core/platform/identity';
import { AUTH_SCREEN_CODES } from '../core/slices/appUtilSlice';
import { hideWebSplash } from '../core/startup/webSplash';
import { clearAndSaveAccountState, holdsStaleSignIn } from '../core/store/accountState';
import { store } from '../core/store/store';
import {
  AccountWalletConnectSetup,
  BulkTxnImportScreen,
  MultiChainWallectConnect,
  OnboardWalletScreen,
  PortfolioRoutes,
  SearchScreen,
  TransactionImportScreen,
  WalletConnectScreen,
  WalletRoutes,
} from './areas';
import { buildLinking } from '../core/navigation/linking';
import { MainRoute } from './MainRoute';
import { ROUTE_NAMES } from '../core/navigation/routeNames';
import { TileMenuOverlay } from './rootChrome';
import { screenErrorLayout } from '@/components/crash/ScreenErrorBoundary';
import type { RootStackParamList } from '../core/navigation/params';

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root container's reference; the tile menu navigates through it. */
export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Built once from a fixed colour, so the container gets the same object on each render and this
 * background does not follow a switch to dark.
 */
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: fixedColors.navigatorGround } };

/**
 * Whether links may open the main stack. The stored code alone is not enough, since it can outlive
 * the session: code 3 without a user gives false, as does a user at code 2. It reads the store
 * directly because links are resolved outside rendering.
 */
export function canOpenMain(): boolean {
  return store.getState().appUtil.authScreenCode === AUTH_SCREEN_CODES.LOGIN_SCREEN && getCurrentUser() !== null;
}

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator />
    </View>
  );
}

/**
 * The first route, once the identity service has restored a signed-in user, so links and the first
 * route see it. A stored sign-in that the identity service no longer has (signed out, or the app
 * closed before the sign-out was saved) is cleared, and the start takes the sign-in road.
 */
function useFirstRoute(): keyof RootStackParamList | null {
  // Null means undecided, and AppRoute shows the spinner as long as it lasts.
  const [route, setRoute] = useState<keyof RootStackParamList | null>(null);
  useEffect(() => {
    let live = true;
    // A failure to get ready is swallowed, so the start goes on with the state at hand and does
    // not stay on the spinner.
    void getIdentityPort()
      .ready()
      .catch(() => undefined)
      .then(async () => {
        // Must finish before the code is read below: clearing resets the code to 0, so a stale 3
        // leads to the splash screen and not to home.
        if (live && holdsStaleSignIn(store.getState())) await clearAndSaveAccountState(store.dispatch);
        // Asked again because the component may have unmounted during the clearing.
        if (!live) return;
        const code = store.getState().appUtil.authScreenCode;
        // A finished sign-in skips the splash screen; any other code goes through it, and it
        // passes on to the matching step.
        setRoute(code === AUTH_SCREEN_CODES.LOGIN_SCREEN ? ROUTE_NAMES.HomeScreen : ROUTE_NAMES.SplashScreen);
      });
    // The effect runs once, so later changes of the code do not alter this route; from then on
    // screens change by navigation.
    return () => {
      live = false;
    };
  }, []);
  return route;
}

export function AppRoute() {
  const { isDark } = useTheme();
  const c = useColors();
  useFollowSystemTheme();
  const initialRoute = useFirstRoute();
  // Memoised with no dependencies, so the container keeps one linking object. The guard is passed
  // as a function, not as its result, so a sign-in after this render counts for later links. The
  // origin is given only in a browser; the check on window covers a web render without one.
  const linking = useMemo(
    () => buildLinking(canOpenMain, Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined),
    [],
  );

  // The navigator takes its initial route when it mounts, so the container is held back until that
  // route is known. The tile menu sits beside the container, where navigation hooks do not work,
  // and is handed the reference for that reason.
  return (
    <>
      {Platform.OS === 'ios' ? <StatusBar style={isDark ? 'light' : 'dark'} /> : null}
      <SafeAreaView edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: c.surface }]}>
        {initialRoute ? (
          <NavigationContainer
            ref={rootNavigationRef}
            theme={navigationTheme}
            linking={linking}
            fallback={<Spinner />}
            onReady={() => {
              // Registered here because the reference can be used once the container is ready, not
              // before.
              registerNavigationContainer(rootNavigationRef);
              // The first screen stands: it takes over from the page's own splash.
              hideWebSplash();
              // What the next screens need, fetched while the visitor reads this one.
              void prefetchAuthScreens();
              prefetchClients();
            }}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenLayout={screenErrorLayout}
              screenOptions={{ headerShown: false, animation: Platform.OS === 'android' ? 'slide_from_right' : 'default' }}>
              <Stack.Screen name={ROUTE_NAMES.SplashScreen} component={SplashScreen} options={{ animation: 'fade' }} />
              <Stack.Screen name={ROUTE_NAMES.IntroductionScreen} component={OnboardScreen1} options={{ animation: 'none' }} />
              <Stack.Screen name={ROUTE_NAMES.LoginScreen} component={LoginScreen} />
              <Stack.Screen name={ROUTE_NAMES.ResetPasswordScreen} component={ResetPasswordScreen} />
              <Stack.Screen
                name={ROUTE_NAMES.InternalBrowserScreen}
                component={InternalBrowserScreen as ComponentType}
                options={{ headerShown: true, title: 'Tavrilo', headerTitleStyle: { color: fixedColors.black }, headerTintColor: Colors.get('primaryColor') ?? fixedColors.headerTintFallback }}
              />
              <Stack.Screen name={ROUTE_NAMES.SignUpScreen} component={SignupScreen} />
              <Stack.Screen name={ROUTE_NAMES.ForgotPasswordScreen} component={ForgotPasswordScreen} />
              <Stack.Screen name={ROUTE_NAMES.AccountSetupScreen} component={AccountSetupScreen} />
              <Stack.Screen name={ROUTE_NAMES.VerifySuccessScreen} component={VerifySuccess} />
              <Stack.Screen name={ROUTE_NAMES.AccountWalletConnectSetup} component={AccountWalletConnectSetup} />
              <Stack.Screen name={ROUTE_NAMES.OnboardWalletScreen} component={OnboardWalletScreen} />
              <Stack.Screen name={ROUTE_NAMES.EmailVerificationScreen} component={EmailVerificationScreen} />
              <Stack.Screen name={ROUTE_NAMES.PortfolioScreen} component={PortfolioRoutes} />
              <Stack.Screen name={ROUTE_NAMES.HomeScreen} component={MainRoute} />
              <Stack.Screen name={ROUTE_NAMES.WalletsExchageNFTsScreen} component={WalletRoutes} />
              <Stack.Screen
                name={ROUTE_NAMES.YoutubePlayerScreen}
                component={YoutubePlayerScreen as ComponentType}
                options={{ presentation: 'fullScreenModal' }}
              />
              <Stack.Screen name="WalletConnectScreen" component={WalletConnectScreen} />
              <Stack.Screen name="ImportWallet" component={TransactionImportScreen} />
              <Stack.Screen name="BulkImport" component={BulkTxnImportScreen} />
              <Stack.Screen name="MultiChainWallectConnect" component={MultiChainWallectConnect} />
              <Stack.Screen name={ROUTE_NAMES.SearchScreen} component={SearchScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <Spinner />
        )}
        <TileMenuOverlay navigationRef={rootNavigationRef} />
      </SafeAreaView>
    </>
  );
}

/**
 * Filling the free space is what puts the spinner in the middle, both before the first route is
 * known and as the container's fallback.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
