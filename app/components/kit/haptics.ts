import { platformHapticDriver } from './hapticEngine';

/** Patterns callers may ask for; the kit's buttons and the tab bar use the default. */
export type HapticPattern =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | (string & {});

export interface HapticOptions {
  /** Fall back to a short vibration on phones without a haptic engine. */
  enableVibrateFallback: boolean;
  /** When false, Android's system setting for touch feedback is respected. */
  ignoreAndroidSystemSettings: boolean;
}

export type HapticDriver = (pattern: HapticPattern, options: HapticOptions) => void | Promise<void>;

const OPTIONS: HapticOptions = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

// Silent on the web and wherever the platform has no haptics module.
let driver: HapticDriver = platformHapticDriver();

/** Replaces the haptic engine (tests, or a different engine). */
export function setHapticDriver(next: HapticDriver): void {
  driver = next;
}

/** Plays a short haptic pulse; never reports a failure. */
export function triggerHapticFeedback(pattern: HapticPattern = 'impactHeavy'): void {
  try {
    const pending = driver(pattern, OPTIONS);
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // A missing or refusing engine must never break the press that asked for the pulse.
  }
}
