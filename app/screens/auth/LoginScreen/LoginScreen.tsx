import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
