import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';

/** The manual transaction form: a new one (for a chosen account, or any) or the one being edited. */
export type AddManualTransactionParams = {
  title?: string;
  isEdit?: boolean;
  transaction?: Record<string, unknown>;
  isWalletSelected?: boolean;
  walletData?: Record<string, unknown>;
};

/** The transaction list as a page of its own, filtered by what it was opened with; without `isScreen`, the tab's list. */
export type TransactionScreenParams = {
  isScreen?: boolean;
  paramsData?: TransactionFilterRecord;
};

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

/** A screen that reads no params, opened by a helper that hands over an empty record. */
export type NoParams = Record<string, never>;

/** The accounts area's stack (WalletRoutes): wallets, exchanges and their imports. */
export type AccountsStackParamList = {
  SearchScreen: undefined;
  AddManulTransactionScreen: AddManualTransactionParams | undefined;
  BulkTransactionImportScreen: BulkImportParams | undefined;
  MetaMaskScreen: NoParams | undefined;
  WalletAllListScreen: undefined;
  TransactionImportScreen: AddManualTransactionParams | undefined;
  /** The web address names the account by its id alone; in the app the list hands the record over. */
  WalletsDetailsInformationScreen: { walletData?: Record<string, unknown>; walletBalance?: number; holdingList?: readonly unknown[]; walletId?: string } | undefined;
  TransactionScreen: TransactionScreenParams | undefined;
};
