import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const ResetPasswordScreen = placeholderScreen('ResetPasswordScreen');
