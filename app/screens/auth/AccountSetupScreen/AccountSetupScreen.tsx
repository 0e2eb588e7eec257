import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const AccountSetupScreen = placeholderScreen('AccountSetupScreen');
