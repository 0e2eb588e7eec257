import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

interface Size {
  width: number;
  height: number;
}

export function isIPhoneXSize(dim: Size): boolean {
  return dim.height === 812 || dim.width === 812;
}

export function isIPhoneXrSize(dim: Size): boolean {
  return dim.height === 896 || dim.width === 896;
}

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const dim = Dimensions.get('window');
  return isIPhoneXSize(dim) || isIPhoneXrSize(dim);
}

// The status bar of an iPhone without a notch, for when the insets are not known yet.
const IOS_STATUS_BAR_HEIGHT = 20;

/**
 * The status bar's height. React Native knows it on Android only (`StatusBar.currentHeight`);
 * elsewhere it is the top safe-area inset of the window.
 */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? IOS_STATUS_BAR_HEIGHT;
}

export function getNotchPadding(): number {
  if (Platform.OS === 'android') return 0;
  if (isIphoneX()) return -30;
  return statusBarHeight() - 30;
}

export { isIPhone14Family } from './deviceModel';
