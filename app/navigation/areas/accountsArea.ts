// The accounts and transactions areas, loaded as one chunk on the web the first time one of their
// screens opens: the accounts stack holds transaction screens, and two chunks sharing that code
// would push it into the start-up bundle.
export { AccountWalletConnectSetup } from '../../screens/accounts/AccountWalletConnectSetup/AccountWalletConnectSetup';
export { BulkTxnImportScreen } from '../../screens/accounts/BulkTxnImportScreen/BulkTxnImportScreen';
export { MultiChainWallectConnect } from '../../screens/accounts/MultiChainWallectConnect/MultiChainWallectConnect';
export { OnboardWalletScreen } from '../../screens/accounts/OnboardWalletScreen/OnboardWalletScreen';
export { SearchScreen } from '../../screens/accounts/SearchScreen/SearchScreen';
export { TransactionImportScreen } from '../../screens/accounts/TransactionImportScreen/TransactionImportScreen';
export { WalletConnectScreen } from '../../screens/accounts/WalletConnectScreen/WalletConnectScreen';
export { WalletRoutes } from '../WalletRoutes';
export { WalletNavigator } from '../WalletNavigator';
export { TransactionStack } from '../../screens/transactions/TransactionStack';
