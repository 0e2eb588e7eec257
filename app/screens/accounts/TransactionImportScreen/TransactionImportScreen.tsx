import { connectPlaceholder } from '../components/connectPlaceholder';

export const TransactionImportScreen = connectPlaceholder('ImportWallet');
