import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const OnboardWalletScreen = placeholderScreen('OnboardWalletScreen');
