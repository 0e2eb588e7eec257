import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const SearchScreen = placeholderScreen('SearchScreen');
