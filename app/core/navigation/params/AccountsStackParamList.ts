/**
 * A connect screen opened for one catalogue source: its record (and the catalogue it came from),
 * or, from a link, only its name and logo.
 */
export type ConnectSourceParams = {
  public_name?: string;
  logo?: string;
  data?: Record<string, unknown>;
  allData?: Record<string, unknown>[];
  /** The key of the add sheet's "open me again" callback. */
  onOpenWalletModalPress?: string;
};

/** The bulk import: into a new account, or into the one it was opened for (its record, or its id from a web address). */
export type BulkImportParams = { walletData?: Record<string, unknown>; walletId?: string };

/** The accounts area's stack (WalletRoutes): wallets, exchanges and their imports. */
export type AccountsStackParamList = {
  SearchScreen: object | undefined;
  AddManulTransactionScreen: object | undefined;
  BulkTransactionImportScreen: BulkImportParams | undefined;
  MetaMaskScreen: object | undefined;
  WalletAllListScreen: object | undefined;
  TransactionImportScreen: object | undefined;
  /** The web address names the account by its id alone; in the app the list hands the record over. */
  WalletsDetailsInformationScreen: { walletData?: Record<string, unknown>; walletBalance?: number; holdingList?: readonly unknown[]; walletId?: string } | undefined;
  TransactionScreen: object | undefined;
};
