/*
 * Hands the navigators a light component for each screen of three areas, so that importing this
 * module runs none of the screens' own code. An export renders through lazyArea: its first render
 * calls the area's loader, takes one named export from the module that arrives and draws it.
 * Screens of one area share a loader and therefore one download, and a retry after a failure goes
 * through the same loader again.
 */
import type { ComponentType } from 'react';

import { lazyArea } from '../lazyArea';

// Screens take whatever props their navigator gives them.
type Screen = ComponentType<any>;

/**
 * The import() has to stay inside a function. Written as a plain module constant it would start
 * the download as soon as the navigators load. Once WalletRoutes has brought this area in,
 * SearchScreen resolves from the same loaded module without another fetch.
 */
const accounts = () => import('./accountsArea');
const portfolio = () => import('./portfolioArea');
const settings = () => import('./settingsArea');

// Each area of the app, fetched on its first visit (one chunk per area on the web).
export const WalletRoutes: Screen = lazyArea(() => accounts().then((m) => m.WalletRoutes), 'WalletRoutes');
/**
 * The string becomes the component's displayName only and is not checked against the export picked
 * in the loader, so the two must be kept equal by hand.
 */
export const WalletNavigator: Screen = lazyArea(() => accounts().then((m) => m.WalletNavigator), 'WalletNavigator');
export const AccountWalletConnectSetup: Screen = lazyArea(() => accounts().then((m) => m.AccountWalletConnectSetup), 'AccountWalletConnectSetup');
export const BulkTxnImportScreen: Screen = lazyArea(() => accounts().then((m) => m.BulkTxnImportScreen), 'BulkTxnImportScreen');
export const MultiChainWallectConnect: Screen = lazyArea(() => accounts().then((m) => m.MultiChainWallectConnect), 'MultiChainWallectConnect');
export const OnboardWalletScreen: Screen = lazyArea(() => accounts().then((m) => m.OnboardWalletScreen), 'OnboardWalletScreen');
export const SearchScreen: Screen = lazyArea(() => accounts().then((m) => m.SearchScreen), 'SearchScreen');
export const TransactionImportScreen: Screen = lazyArea(() => accounts().then((m) => m.TransactionImportScreen), 'TransactionImportScreen');
export const WalletConnectScreen: Screen = lazyArea(() => accounts().then((m) => m.WalletConnectScreen), 'WalletConnectScreen');

export const PortfolioRoutes: Screen = lazyArea(() => portfolio().then((m) => m.PortfolioRoutes), 'PortfolioRoutes');
export const MarketDashboardScreen2: Screen = lazyArea(() => portfolio().then((m) => m.MarketDashboardScreen2), 'MarketDashboardScreen2');
export const NewsStack: Screen = lazyArea(() => portfolio().then((m) => m.NewsStack), 'NewsStack');

/**
 * Comes through accounts() because accountsArea re-exports it: a first visit to the wallets brings
 * the transactions code along, and the other way round.
 */
export const TransactionStack: Screen = lazyArea(() => accounts().then((m) => m.TransactionStack), 'TransactionStack');

export const DeFiStack: Screen = lazyArea(() => portfolio().then((m) => m.DeFiStack), 'DeFiStack');

export const CustomerSupportStack: Screen = lazyArea(() => settings().then((m) => m.CustomerSupportStack), 'CustomerSupportStack');
export const NotificationStack: Screen = lazyArea(() => settings().then((m) => m.NotificationStack), 'NotificationStack');
export const ReferalStack: Screen = lazyArea(() => settings().then((m) => m.ReferalStack), 'ReferalStack');
export const UtilStack: Screen = lazyArea(() => settings().then((m) => m.UtilStack), 'UtilStack');
