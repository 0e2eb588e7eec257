// The param lists of every navigator, one file a stack so each area adds its own routes.
// A screen types its navigation with them, e.g.
//   const navigation = useNavigation<AreaNavigation<NewsStackParamList>>();
//   function AssetDetails({ route }: NativeStackScreenProps<PortfolioStackParamList, 'AssetDetails'>) { … }
// A plain `useNavigation()` is typed with the root stack.
export type { AccountsStackParamList, AddManualTransactionParams, BulkImportParams, ConnectSourceParams, TransactionScreenParams } from './AccountsStackParamList';
export type { CustomerSupportStackParamList, TutorialParams } from './CustomerSupportStackParamList';
export type { DashboardTabParamList } from './DashboardTabParamList';
export type { DeFiStackParamList, ProtocolDetailParams } from './DeFiStackParamList';
export type { MainStackParamList } from './MainStackParamList';
export type { AccountsNavigation, AreaNavigation, MainNavigation, PlainRoute, PortfolioNavigation, RootNavigation, TabsNavigation, WalletTabNavigation } from './navigationProps';
export type { NewsStackParamList } from './NewsStackParamList';
export type { NotificationStackParamList } from './NotificationStackParamList';
export type { AssetParams, AssetTransactionsParams, PortfolioStackParamList, PriceAlertParams } from './PortfolioStackParamList';
export type { ReferalParams, ReferalStackParamList } from './ReferalStackParamList';
export type { AnalyticsProps, RootStackParamList } from './RootStackParamList';
export type { SettingsStackParamList } from './SettingsStackParamList';
export type { TransactionStackParamList } from './TransactionStackParamList';
export type { WalletTabStackParamList } from './WalletTabStackParamList';
export type { AppParamList, AppRoute, RouteArgs, UnregisteredRoute } from './appRoutes';
