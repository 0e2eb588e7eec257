import { platformHapticDriver } from './hapticEngine';
import type { HapticDriver, HapticOptions, HapticPattern } from './hapticTypes';

export type { HapticDriver, HapticOptions, HapticPattern };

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
