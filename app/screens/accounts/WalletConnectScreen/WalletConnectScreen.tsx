import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const WalletConnectScreen = placeholderScreen('WalletConnectScreen');
