import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

/** The manual add and edit transaction form (params `title`, `isEdit`, `transaction`, `isWalletSelected`, `walletData`). */
export const AddManualTransaction = placeholderScreen('AddManualTransaction');
