// The accounts area, loaded as one chunk on the web the first time one of its screens opens.
export { AccountWalletConnectSetup } from '../../../screens/accounts/AccountWalletConnectSetup/AccountWalletConnectSetup';
export { BulkTxnImportScreen } from '../../../screens/accounts/BulkTxnImportScreen/BulkTxnImportScreen';
export { MultiChainWallectConnect } from '../../../screens/accounts/MultiChainWallectConnect/MultiChainWallectConnect';
export { OnboardWalletScreen } from '../../../screens/accounts/OnboardWalletScreen/OnboardWalletScreen';
export { SearchScreen } from '../../../screens/accounts/SearchScreen/SearchScreen';
export { TransactionImportScreen } from '../../../screens/accounts/TransactionImportScreen/TransactionImportScreen';
export { WalletConnectScreen } from '../../../screens/accounts/WalletConnectScreen/WalletConnectScreen';
export { WalletRoutes } from '../../../screens/accounts/WalletRoutes';
export { WalletNavigator } from '../WalletNavigator';
