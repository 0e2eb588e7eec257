import type { AccountsStackParamList } from './AccountsStackParamList';
import type { CustomerSupportStackParamList } from './CustomerSupportStackParamList';
import type { DashboardTabParamList } from './DashboardTabParamList';
import type { DeFiStackParamList } from './DeFiStackParamList';
import type { MainStackParamList } from './MainStackParamList';
import type { NewsStackParamList } from './NewsStackParamList';
import type { NotificationStackParamList } from './NotificationStackParamList';
import type { PortfolioStackParamList } from './PortfolioStackParamList';
import type { ReferalStackParamList } from './ReferalStackParamList';
import type { RootStackParamList } from './RootStackParamList';
import type { SettingsStackParamList } from './SettingsStackParamList';
import type { TransactionStackParamList } from './TransactionStackParamList';
import type { WalletTabStackParamList } from './WalletTabStackParamList';

type Lists =
  | RootStackParamList
  | MainStackParamList
  | DashboardTabParamList
  | AccountsStackParamList
  | CustomerSupportStackParamList
  | DeFiStackParamList
  | NewsStackParamList
  | NotificationStackParamList
  | PortfolioStackParamList
  | ReferalStackParamList
  | SettingsStackParamList
  | TransactionStackParamList
  | WalletTabStackParamList;

type KeysOf<L> = L extends unknown ? keyof L : never;
type ParamsIn<L, K extends PropertyKey> = L extends unknown ? (K extends keyof L ? L[K] : never) : never;

/** Every route name a navigator of the app registers. */
export type AppRoute = KeysOf<Lists> & string;

/**
 * Each route with the params it takes; a name two navigators register (the search, the DeFi
 * protocol page, …) takes what either takes.
 */
export type AppParamList = { [K in AppRoute]: ParamsIn<Lists, K> };

/** A route and its params as one argument list: the params may be left out only where the route takes none. */
export type RouteArgs<L, R extends keyof L> = undefined extends L[R] ? [name: R, params?: L[R]] : [name: R, params: L[R]];

/** The names of the route table that no navigator registers: navigating to one leads nowhere. */
export type UnregisteredRoute = 'TokensScreen' | 'TransactionsScreen' | 'UpdateAccountSetupDetailsScreen' | 'HoldingsScreen' | 'DefiScreen' | 'TaxReportsScreen';
