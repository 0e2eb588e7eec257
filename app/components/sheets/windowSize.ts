import { Dimensions } from 'react-native';

// Read once when the app loads; rotation and resizing do not move them.
const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
