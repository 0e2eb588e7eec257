import { placeholderScreen } from '../../../core/navigation/PlaceholderScreen';

export const VerifySuccess = placeholderScreen('VerifySuccessScreen');
