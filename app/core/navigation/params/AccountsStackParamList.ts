/** The accounts area's stack (WalletRoutes): wallets, exchanges and their imports. */
export type AccountsStackParamList = {
  SearchScreen: object | undefined;
  AddManulTransactionScreen: object | undefined;
  BulkTransactionImportScreen: object | undefined;
  MetaMaskScreen: object | undefined;
  WalletAllListScreen: object | undefined;
  TransactionImportScreen: object | undefined;
  /** The web address names the account by its id alone; in the app the list hands the record over. */
  WalletsDetailsInformationScreen: { walletData?: Record<string, unknown>; walletBalance?: number; holdingList?: readonly unknown[]; walletId?: string } | undefined;
  TransactionScreen: object | undefined;
};
