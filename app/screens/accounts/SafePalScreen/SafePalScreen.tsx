import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const SafePalScreen = placeholderScreen('SafePalScreen');
