import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const AccountWalletConnectSetup = placeholderScreen('AccountWalletConnectSetup');
