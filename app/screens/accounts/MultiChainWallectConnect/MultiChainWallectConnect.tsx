import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const MultiChainWallectConnect = placeholderScreen('MultiChainWallectConnect');
