import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const OnboardScreen1 = placeholderScreen('IntroductionScreen');
