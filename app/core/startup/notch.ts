import * as Device from 'expo-device';
import { Dimensions, Platform, StatusBar } from 'react-native';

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

export function getNotchPadding(): number {
  if (Platform.OS === 'android') return 0;
  if (isIphoneX()) return -30;
  return (StatusBar.currentHeight ?? 0) - 30;
}

export function isIPhone14Family(): boolean {
  const model = Device.modelId as string | null;
  return model === 'iPhone15,2' || model === 'iPhone15,3';
}
