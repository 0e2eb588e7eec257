import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const TransactionImportScreen = placeholderScreen('ImportWallet');
