import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const EmailVerificationScreen = placeholderScreen('EmailVerificationScreen');
