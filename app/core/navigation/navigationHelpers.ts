import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { getConfig } from '../config/config';
import { Logger } from '../logger/Logger';
import { isTrustedAddress, markOpenedByApp } from './framedAddresses';
import type {
  AddManualTransactionParams,
  AppParamList,
  AppRoute,
  DashboardTabParamList,
  MainStackParamList,
  ReferalParams,
  RootStackParamList,
  RouteArgs,
  UnregisteredRoute,
} from './params';
import type { AnalyticsProps } from './params/analyticsProps';
import { ROUTE_NAMES } from './routeNames';
import { toSafeWebUrl } from './safeUrl';

/** Any screen's navigation, typed or not: the helpers navigate by name across stacks. */
export type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'reset' | 'getParent'> & {
  getState(): ReturnType<NavigationProp<ParamListBase>['getState']> | undefined;
};
export type { AnalyticsProps };

type Tab = keyof DashboardTabParamList;
type MainRoute = keyof MainStackParamList;

const MAIN = ROUTE_NAMES.HomeScreen;
const TABS = ROUTE_NAMES.DashboardScreen;

// Names and params are checked against the param lists; `Nav` itself takes any, as it moves across stacks.
function navigate<R extends AppRoute>(nav: Nav | null | undefined, ...[name, params]: RouteArgs<AppParamList, R>) {
  const route: string = name;
  nav?.navigate(route, params);
}

/** The route table keeps a few names no navigator registers; navigating to one leads nowhere. */
function navigateUnregistered(nav: Nav | null | undefined, name: UnregisteredRoute) {
  nav?.navigate(name);
}

/**
 * Replaces the state of the navigator that registers `name` with that one route. The navigator
 * keeps its own key, so on the web the browser's history sees its screens go and steps back over
 * their entries: a plain reset only rewrites the current entry, and back would then land on a
 * screen the reset had closed (the introduction after the sign-up road).
 */
function resetTo<R extends AppRoute>(nav: Nav | null | undefined, ...[name, params]: RouteArgs<AppParamList, R>) {
  if (!nav) return;
  let target: Nav | undefined = nav;
  while (target && !target.getState()?.routeNames?.includes(name)) target = target.getParent?.() as Nav | undefined;
  const navigator = target ?? nav;
  const current = navigator.getState();
  if (current?.type === 'stack' && current.key && current.routeNames?.includes(name)) {
    // A whole state (not stale), so the router takes it as it is; it gives the route its key.
    navigator.reset({ ...current, stale: false, index: 0, routes: [{ name, params }], preloadedRoutes: [] } as unknown as Parameters<Nav['reset']>[0]);
    return;
  }
  navigator.reset({ index: 0, routes: [{ name, params }] });
}

// Tabs and main-stack routes are reached through the main stack, so these work from any screen.
function navigateTab<T extends Tab>(nav: Nav, ...[tab, params]: RouteArgs<DashboardTabParamList, T>) {
  nav.navigate(MAIN, { screen: TABS, params: { screen: tab, params } });
}

function navigateMainStack<R extends MainRoute>(nav: Nav, ...[route, params]: RouteArgs<MainStackParamList, R>) {
  nav.navigate(MAIN, { screen: route, params });
}

export const navigateToSignUpScreen = (nav: Nav | null | undefined, analyticsProps: AnalyticsProps = {}) =>
  navigate(nav, ROUTE_NAMES.SignUpScreen, { analyticsProps });

export const navigateAccountSetupScreen = (nav: Nav | null | undefined, params?: RootStackParamList['AccountSetupScreen']) =>
  nav?.dispatch(StackActions.replace(ROUTE_NAMES.AccountSetupScreen, params));

export const navigateLoginScreen = (nav: Nav | null | undefined, analyticsProps: AnalyticsProps = {}) =>
  resetTo(nav, ROUTE_NAMES.LoginScreen, { analyticsProps });

export const navigateEmailVerificationScreen = (nav: Nav | null | undefined) =>
  resetTo(nav, ROUTE_NAMES.EmailVerificationScreen);

export const navigateToDashboard = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.DashboardScreen);

export const navigateToHome = (nav: Nav | null | undefined, analyticsProps: AnalyticsProps = { from_where: '' }) =>
  resetTo(nav, MAIN, { analyticsProps });

/**
 * The Home tab in front, from a stack above the tabs: back to the dashboard of the main stack,
 * which closes the stacks above it (a plain navigate would push a second dashboard).
 */
export const navigateToHomeTab = (nav: Nav | null | undefined) =>
  nav?.dispatch(CommonActions.navigate(TABS, { screen: 'Home' } satisfies MainStackParamList[typeof TABS], { pop: true, merge: true }));

/** The wallets tab in front, the same way: from its own tabs or from a stack above them. */
export const navigateToWalletsTab = (nav: Nav | null | undefined, params?: DashboardTabParamList['W&E']) =>
  nav?.dispatch(CommonActions.navigate(TABS, { screen: 'W&E', params } satisfies MainStackParamList[typeof TABS], { pop: true, merge: true }));

export const navigateToForgotPassword = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.ForgotPasswordScreen);
export const navigateToResetPassword = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.ResetPasswordScreen);
export const navigateToTokensList = (nav: Nav | null | undefined) => navigateUnregistered(nav, ROUTE_NAMES.TokensScreen);

/** Opens a page the app's own screen chose in the in-app browser, framed whatever its host. */
export const navigateToInternalBrowser = (nav: Nav | null | undefined, url: string) => {
  const address = toSafeWebUrl(url);
  if (nav && address) markOpenedByApp(address);
  navigate(nav, ROUTE_NAMES.InternalBrowserScreen, { url });
};

/**
 * Opens an address that came from outside the app (a push's data): in the in-app browser when it
 * is one of the app's own or a partner's pages, else in the system browser, which shows where it
 * really leads.
 */
export function openAddressFromOutside(nav: Nav | null | undefined, url: string): void {
  const address = toSafeWebUrl(url);
  if (!address) return;
  if (isTrustedAddress(address)) navigate(nav, ROUTE_NAMES.InternalBrowserScreen, { url: address });
  else navigateToExternalBrowser(address);
}

export function navigateToExternalBrowser(url: string): void {
  Linking.openURL(url).catch((e: unknown) => Logger.log('An error occurred', e));
}

export const navigateToWalletsExchangesNFTs = (nav: Nav | null | undefined, params: DashboardTabParamList['W&E'] = {}) => {
  if (nav) navigateTab(nav, 'W&E', params);
};

export const navigateToTransactions = (nav: Nav | null | undefined) => {
  if (nav) navigateTab(nav, 'TS');
};

export const navigateToSettingsScreen = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.SettingsScreen);
export const navigateToUpdateEmail = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.UpdateEmailScreen);
export const navigateToUpdatePassword = (nav: Nav | null | undefined) => navigate(nav, ROUTE_NAMES.UpdatePasswordScreen);
export const navigateToUpdateAccountSetupDetails = (nav: Nav | null | undefined) =>
  navigateUnregistered(nav, ROUTE_NAMES.UpdateAccountSetupDetailsScreen);

export const navigateToHelpCenter = (nav: Nav | null | undefined) =>
  navigateToInternalBrowser(nav, getConfig().HELP_CENTER_URL);

export const navigateToCoinMarketView = (nav: Nav | null | undefined, coinId: string) =>
  navigateToInternalBrowser(nav, `${getConfig().COINGECKO_COIN_PAGE_URL}${String(coinId).toLowerCase()}`);

export const navigateToSafePalScreen = (nav: Nav | null | undefined, params: AppParamList['SafePalScreen'] = {}) =>
  navigate(nav, ROUTE_NAMES.SafePalScreen, params);
export const navigateToMetaMaskScreenScreen = (nav: Nav | null | undefined, params: AppParamList['MetaMaskScreen'] = {}) =>
  navigate(nav, ROUTE_NAMES.MetaMaskScreen, params);
export const navigateToTransactionImportScreen = (nav: Nav | null | undefined, params: AddManualTransactionParams = {}) =>
  navigate(nav, ROUTE_NAMES.TransactionImportScreen, params);
export const navigateToTaxReportsScreen = (nav: Nav | null | undefined) => navigateUnregistered(nav, ROUTE_NAMES.TaxReportsScreen);

export const navigateToLogin = (nav: Nav | null | undefined, analyticsProps: AnalyticsProps = {}) =>
  navigate(nav, ROUTE_NAMES.LoginScreen, { analyticsProps });

export const navigateToRefferalScreen = (nav: Nav, params: ReferalParams = {}) =>
  navigateMainStack(nav, 'ReferalStack', { screen: 'ReferalScreen', ...params });

export const navigateToNewsScreen = (nav: Nav, params: NonNullable<DashboardTabParamList['B']> = {}) => navigateTab(nav, 'B', params);

export const navigateToMarketScreen = (nav: Nav, params: NonNullable<MainStackParamList['MarketDashboard']> = {}) =>
  navigateMainStack(nav, ROUTE_NAMES.MarketDashboard, params);
