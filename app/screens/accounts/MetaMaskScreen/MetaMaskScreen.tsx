import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const MetaMaskScreen = placeholderScreen('MetaMaskScreen');
