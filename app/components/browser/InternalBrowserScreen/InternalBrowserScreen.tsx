import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const InternalBrowserScreen = placeholderScreen('InternalBrowserScreen');
