import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountsStackParamList, BulkImportParams, ConnectSourceParams } from './AccountsStackParamList';
import type { AnalyticsProps } from './analyticsProps';
import type { MainStackParamList } from './MainStackParamList';
import type { PortfolioStackParamList } from './PortfolioStackParamList';

export type { AnalyticsProps };

/** The root stack (AppRoute): start-up, sign-in and set-up, then the main stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroductionScreen: { ok?: boolean } | undefined;
  LoginScreen: { analyticsProps?: AnalyticsProps } | undefined;
  ResetPasswordScreen: undefined;
  InternalBrowserScreen: { url?: string };
  SignUpScreen: { analyticsProps?: AnalyticsProps } | undefined;
  ForgotPasswordScreen: undefined;
  /** A push that opens the set-up names itself in `analyticsProps`. */
  AccountSetupScreen: { analyticsProps?: AnalyticsProps } | undefined;
  VerifySuccessScreen: undefined;
  AccountWalletConnectSetup: undefined;
  OnboardWalletScreen: undefined;
  EmailVerificationScreen: undefined;
  PortfolioScreen: NavigatorScreenParams<PortfolioStackParamList> | undefined;
  /** The main stack; params of its own (a link's) become the dashboard's. */
  HomeScreen: (NavigatorScreenParams<MainStackParamList> & Record<string, unknown>) | Record<string, unknown> | undefined;
  WalletsExchageNFTsScreen: NavigatorScreenParams<AccountsStackParamList> | undefined;
  YoutubePlayerScreen: { ytLink?: string };
  WalletConnectScreen: ConnectSourceParams | undefined;
  ImportWallet: ConnectSourceParams | undefined;
  BulkImport: BulkImportParams | undefined;
  MultiChainWallectConnect: ConnectSourceParams | undefined;
  SearchScreen: undefined;
};

declare global {
  namespace ReactNavigation {
    // What `useNavigation()` and links are checked against when no type is given.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
