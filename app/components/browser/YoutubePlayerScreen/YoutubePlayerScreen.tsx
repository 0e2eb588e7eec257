import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const YoutubePlayerScreen = placeholderScreen('YoutubePlayerScreen');
