/** The accounts area's stack (WalletRoutes): wallets, exchanges and their imports. */
export type AccountsStackParamList = {
  SearchScreen: object | undefined;
  AddManulTransactionScreen: object | undefined;
  BulkTransactionImportScreen: object | undefined;
  MetaMaskScreen: object | undefined;
  WalletAllListScreen: object | undefined;
  TransactionImportScreen: object | undefined;
  WalletsDetailsInformationScreen: object | undefined;
  TransactionScreen: object | undefined;
};
