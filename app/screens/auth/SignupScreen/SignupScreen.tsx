import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const SignupScreen = placeholderScreen('SignUpScreen');
