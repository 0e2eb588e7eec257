/*
 * Maps the main stack's routes to their params, which the navigation helpers are checked against.
 * Most entries nest another navigator's list, so one call can name a route, a screen inside it and
 * that screen's params. Every entry admits undefined, so `RouteArgs` makes the params optional for
 * all of them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CustomerSupportStackParamList } from './CustomerSupportStackParamList';
import type { DashboardTabParamList } from './DashboardTabParamList';
import type { DeFiStackParamList } from './DeFiStackParamList';
import type { NewsStackParamList } from './NewsStackParamList';
import type { AccountsStackParamList } from './AccountsStackParamList';
import type { NotificationStackParamList } from './NotificationStackParamList';
import type { PortfolioStackParamList } from './PortfolioStackParamList';
import type { ReferalStackParamList } from './ReferalStackParamList';
import type { AnalyticsProps } from './analyticsProps';
import type { SettingsStackParamList } from './SettingsStackParamList';

/** The main stack (MainRoute): the dashboard with its tabs, and the feature stacks over it. */
export type MainStackParamList = {
  DashboardScreen: NavigatorScreenParams<DashboardTabParamList> | Record<string, unknown> | undefined;
  WalletRoutesStack: NavigatorScreenParams<AccountsStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  /**
   * A page without a nested navigator: `analyticsProps` sits directly in its params.
   */
  MarketDashboard: { analyticsProps?: AnalyticsProps } | undefined;
  /**
   * The plain record leaves room for keys beside `screen`, as in { screen: 'ReferalScreen',
   * analyticsProps }, which `navigateToRefferalScreen` sends.
   */
  ReferalStack: NavigatorScreenParams<ReferalStackParamList> | Record<string, unknown> | undefined;
  PortfolioStack: NavigatorScreenParams<PortfolioStackParamList> | undefined;
  UtilStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  CustomerSupportStack: NavigatorScreenParams<CustomerSupportStackParamList> | undefined;
  DeFiStack: NavigatorScreenParams<DeFiStackParamList> | undefined;
  NewsMainStack: NavigatorScreenParams<NewsStackParamList> | undefined;
};
