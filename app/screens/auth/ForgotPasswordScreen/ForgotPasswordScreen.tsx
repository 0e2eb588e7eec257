import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const ForgotPasswordScreen = placeholderScreen('ForgotPasswordScreen');
