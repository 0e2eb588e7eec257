import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const BulkTxnImportScreen = placeholderScreen('BulkImport');
