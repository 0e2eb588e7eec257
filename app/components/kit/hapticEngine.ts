import { Platform } from 'react-native';

import type { HapticDriver, HapticPattern } from './hapticTypes';

// The parts of the platform haptics module the pulse uses.
interface HapticsModule {
  impactAsync(style: 'light' | 'medium' | 'heavy'): Promise<void>;
  notificationAsync(type: 'success' | 'warning' | 'error'): Promise<void>;
  selectionAsync(): Promise<void>;
  /** Android's own feedback, which honours the system's touch-feedback setting. */
  performAndroidHapticsAsync?(type: string): Promise<void>;
}

function loadHaptics(): HapticsModule | null {
  try {
    // Optional: without the module installed the pulse is simply silent.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-haptics') as HapticsModule;
  } catch {
    return null;
  }
}

const ANDROID_FEEDBACK: Record<string, string> = {
  impactLight: 'keyboard-tap',
  impactMedium: 'virtual-key',
  impactHeavy: 'long-press',
  selection: 'segment-tick',
  notificationSuccess: 'confirm',
  notificationWarning: 'reject',
  notificationError: 'reject',
};

function play(haptics: HapticsModule, pattern: HapticPattern): Promise<void> {
  switch (pattern) {
    case 'impactLight':
      return haptics.impactAsync('light');
    case 'impactMedium':
      return haptics.impactAsync('medium');
    case 'selection':
      return haptics.selectionAsync();
    case 'notificationSuccess':
      return haptics.notificationAsync('success');
    case 'notificationWarning':
      return haptics.notificationAsync('warning');
    case 'notificationError':
      return haptics.notificationAsync('error');
    default:
      return haptics.impactAsync('heavy');
  }
}

/** The phone's haptic engine, or nothing when the platform module is missing. */
export function platformHapticDriver(haptics: HapticsModule | null = loadHaptics()): HapticDriver {
  if (!haptics) return () => {};
  return (pattern, options) => {
    if (Platform.OS === 'android' && !options.ignoreAndroidSystemSettings && haptics.performAndroidHapticsAsync) {
      return haptics.performAndroidHapticsAsync(ANDROID_FEEDBACK[pattern] ?? 'long-press');
    }
    return play(haptics, pattern);
  };
}
