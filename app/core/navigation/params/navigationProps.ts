import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type { CompositeNavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AccountsStackParamList } from './AccountsStackParamList';
import type { DashboardTabParamList } from './DashboardTabParamList';
import type { MainStackParamList } from './MainStackParamList';
import type { PortfolioStackParamList } from './PortfolioStackParamList';
import type { RootStackParamList } from './RootStackParamList';
import type { WalletTabStackParamList } from './WalletTabStackParamList';

/** The routes of a param list that open without params. */
export type PlainRoute<L extends ParamListBase> = { [K in keyof L]: undefined extends L[K] ? K : never }[keyof L] & string;

// What `useNavigation<…>()` returns on a screen, by where the screen is mounted: its own
// navigator's routes first, then those of every navigator around it.

/** A screen of the root stack (start-up, sign-in, set-up). */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A screen of the main stack, over the tabs. */
export type MainNavigation = CompositeNavigationProp<NativeStackNavigationProp<MainStackParamList>, RootNavigation>;

/** A screen of one of the dashboard's tabs. */
export type TabsNavigation = CompositeNavigationProp<MaterialTopTabNavigationProp<DashboardTabParamList>, MainNavigation>;

/** A screen of an area's stack inside the main stack (settings, help, news, referral, …). */
export type AreaNavigation<L extends ParamListBase> = CompositeNavigationProp<NativeStackNavigationProp<L>, MainNavigation>;

/**
 * A screen of the portfolio stack. It is mounted on the root, in the main stack and as a tab;
 * typed as the tab's, the mount with the most routes around it.
 */
export type PortfolioNavigation = CompositeNavigationProp<NativeStackNavigationProp<PortfolioStackParamList>, TabsNavigation>;

/** A screen of the wallets tab's own stack ("W&E"). */
export type WalletTabNavigation = CompositeNavigationProp<NativeStackNavigationProp<WalletTabStackParamList>, TabsNavigation>;

/**
 * A screen of the accounts stack (WalletRoutes). Mounted on the root and in the main stack;
 * typed as the main stack's, the mount with the most routes around it.
 */
export type AccountsNavigation = AreaNavigation<AccountsStackParamList>;
