/*
 * Matches the device's model id against two exact strings; null gives false.
 */
import * as Device from 'expo-device';

export function isIPhone14Family(): boolean {
  const model = Device.modelId as string | null;
  return model === 'iPhone15,2' || model === 'iPhone15,3';
}
