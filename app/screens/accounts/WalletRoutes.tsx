import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

export const WalletRoutes = placeholderStack('WalletRoutes', [
  'SearchScreen',
  'AddManulTransactionScreen',
  'BulkTransactionImportScreen',
  'MetaMaskScreen',
  'WalletAllListScreen',
  'TransactionImportScreen',
  'WalletsDetailsInformationScreen',
  'TransactionScreen',
]);
